import type { CameraPermission, PermissionAnswer } from './cameraPermission';

export type { CameraPermission, PermissionAnswer } from './cameraPermission';

/**
 * The test double of the camera permission: `answer` is what a check gives, `afterRequest` what a
 * request gives (and what later checks give); `fail` makes both reject. Calls are recorded in order.
 */
export const fakeCameraPermission = {
  askedBy: 'android' as CameraPermission['askedBy'],
  answer: 'granted' as PermissionAnswer,
  afterRequest: 'granted' as PermissionAnswer,
  fail: false,
  calls: [] as string[],
  reset() {
    Object.assign(this, {
      askedBy: 'android',
      answer: 'granted',
      afterRequest: 'granted',
      fail: false,
      calls: [],
    });
  },
};

export const cameraPermission: CameraPermission = {
  get askedBy() {
    return fakeCameraPermission.askedBy;
  },
  async check() {
    fakeCameraPermission.calls.push('check');
    if (fakeCameraPermission.fail) throw new Error('no permission service');
    return fakeCameraPermission.answer;
  },
  async request() {
    fakeCameraPermission.calls.push('request');
    if (fakeCameraPermission.fail) throw new Error('no permission service');
    fakeCameraPermission.answer = fakeCameraPermission.afterRequest;
    return fakeCameraPermission.answer;
  },
  async openSettings() {
    fakeCameraPermission.calls.push('openSettings');
  },
};
