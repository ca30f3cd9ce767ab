/*
 * Checks when `provincialSdkAuth` sends the `provincialChange` event. The permission module is
 * mocked so that a case scripts the answer for each permission name, and a listener on the real
 * `DeviceEventEmitter` records what goes out. The cases that expect an event can pass only where
 * `Platform.OS` is 'android', as the function returns early elsewhere.
 */
import { DeviceEventEmitter } from 'react-native';

import { permissions } from '../../platform/permissions/permissions';
import { provincialSdkAuth } from './provincialSdkAuth';

jest.mock('../../platform/permissions/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
}));

const check = permissions.check as jest.Mock;

describe('resuming trip reporting from the home tab', () => {
  it.each([
    ['background location granted', { ACCESS_BACKGROUND_LOCATION: 'granted' }, true],
    [
      'no background permission on this system, fine location granted',
      { ACCESS_BACKGROUND_LOCATION: 'unavailable', ACCESS_FINE_LOCATION: 'granted' },
      true,
    ],
    [
      'no background permission on this system, fine location denied',
      { ACCESS_BACKGROUND_LOCATION: 'unavailable', ACCESS_FINE_LOCATION: 'denied' },
      false,
    ],
    [
      'background location denied',
      { ACCESS_BACKGROUND_LOCATION: 'denied', ACCESS_FINE_LOCATION: 'granted' },
      false,
    ],
    ['background location blocked', { ACCESS_BACKGROUND_LOCATION: 'blocked' }, false],
  ])('%s', async (_case, answers: Record<string, string>, sent) => {
    // Answers are looked up by name: with background 'unavailable' and fine 'granted', the first
    // check falls through to the second and the event goes out.
    check.mockImplementation(async (name: string) => answers[name]);
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener('provincialChange', heard);
    await provincialSdkAuth();
    // Removed before the expectations, so a failing one leaves no listener behind for the next
    // case.
    subscription.remove();
    if (sent) expect(heard).toHaveBeenCalledWith({ apiType: 'auth', orderData: [], appConfig: {} });
    else expect(heard).not.toHaveBeenCalled();
  });

  it('a failing permission check sends nothing and does not throw', async () => {
    check.mockRejectedValue(new Error('no activity'));
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener('provincialChange', heard);
    await expect(provincialSdkAuth()).resolves.toBeUndefined();
    subscription.remove();
    expect(heard).not.toHaveBeenCalled();
  });
});
