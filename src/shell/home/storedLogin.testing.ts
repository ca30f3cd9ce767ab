import { keyValue } from '../../platform/storage/keyValue';

export const SIGN_IN = {
  accessToken: 'a-0',
  refreshToken: 'r-0',
  roleType: 3,
  account: '13800000001',
  finishPassword: 1,
};

/** The `loginResData` text a sign-in with this data leaves behind. */
export const stored = (data: Record<string, unknown>) =>
  JSON.stringify({ code: 200, msg: '登录成功', role: data.roleType, data });

/** Leaves a stored login as a past sign-in would. */
export async function storeLogin(data: Record<string, unknown> = SIGN_IN) {
  await keyValue.setItem('username', String(data.account ?? ''));
  await keyValue.setItem('loginResData', stored(data));
}
