/*
 * Chinese texts for changing or setting the login password.
 */
import type { Namespace } from '../types';

/**
 * `satisfies` checks the values but keeps the exact keys; an annotation as `Namespace` would widen
 * them to any string.
 */
export const MyChangePassword = {
  title: '修改密码',
  title1: '旧密码不能为空',
  title2: '输入密码不能为空',
  title3: '输入密码不能小于6位',
  title4: '再次输入密码不能为空',
  title5: '再次输入密码不能小于6位',
  title6: '再次密码输入的不一致',
  title7: '请输入正确的密码',
  title8: '密码修改成功',
  title9: '密码设置成功',
  title10: '请输入新密码',
  title11: '请再次输入新密码',
  title12: '请输入旧密码',
  old_password: '旧密码',
  new_password: '新密码',
  new_passwordnext: '确认密码',
  submit: '确认修改',
} satisfies Namespace;
