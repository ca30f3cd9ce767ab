import type { ApiReply } from '../core/api';
import { firstFailedCheck, replyEffect, type LoginFields } from './loginChecks';

const filled: LoginFields = {
  isCheck: true,
  username: 'driver',
  password: 'secret',
  code: '',
  codeShown: false,
};

describe('sign-in checks', () => {
  it.each<[string, Partial<LoginFields>, string | null]>([
    [
      'everything empty and the box unticked: the agreement only',
      { isCheck: false, username: '', password: '' },
      'login.tit6',
    ],
    ['box ticked, no user name', { username: '', password: '' }, 'login.tit1'],
    ['no password', { password: '' }, 'login.tit2'],
    ['a blank is not empty', { username: ' ', password: ' ' }, null],
    ['code row shown without a code', { codeShown: true }, 'login.tit7'],
    ['code row hidden: the code is not asked for', { codeShown: false, code: '' }, null],
    ['code row shown with a code', { codeShown: true, code: '123456' }, null],
  ])('%s', (_name, fields, expected) => {
    expect(firstFailedCheck({ ...filled, ...fields })).toBe(expected);
  });
});

describe('sign-in reply', () => {
  it.each<[unknown, unknown]>([
    [{ code: 200, data: { accessToken: 'a', refreshToken: 'r' } }, { kind: 'signedIn' }],
    // The platform answers the code as a text too.
    [{ code: '200', data: { accessToken: 'a', refreshToken: 'r' } }, { kind: 'signedIn' }],
    // A 200 that hands over no usable login stays on the form with our text, never the server's "登录成功".
    ...[
      { code: 200, msg: '登录成功', data: {} },
      { code: 200, msg: '登录成功', data: null },
      { code: 200, msg: '登录成功' },
      { code: 200, msg: '登录成功', data: { accessToken: 1, refreshToken: 2 } },
      { code: 200, msg: '登录成功', data: { accessToken: { t: 1 }, refreshToken: 'r' } },
      { code: 200, msg: '登录成功', data: { accessToken: '', refreshToken: 'r' } },
      { code: 200, msg: '登录成功', data: { accessToken: 'a', refreshToken: '' } },
      { code: '200', msg: '登录成功', data: { accessToken: 'a', refreshToken: '' } },
    ].map((reply): [unknown, unknown] => [
      reply,
      { kind: 'refused', toast: { text: '登录失败，请稍后再试' } },
    ]),
    [
      { code: '10004', msg: '验证码错误', data: null },
      { kind: 'askCode', toast: { text: '验证码错误' } },
    ],
    [
      { code: 10001, msg: '用户名或密码错误', data: 6 },
      { kind: 'askCode', toast: { text: '用户名或密码错误' } },
    ],
    [
      { code: 10001, msg: '用户名或密码错误', data: 5 },
      { kind: 'refused', toast: { text: '用户名或密码错误' } },
    ],
    // The numeric data rule comes before the code-required one.
    [
      { code: 10013, msg: '请先验证', data: 7 },
      { kind: 'askCode', toast: { text: '请先验证' } },
    ],
    [
      { code: 10013, msg: '请先验证', data: null },
      { kind: 'askCode', toast: { key: 'login.tit8' } },
    ],
    [
      { code: 500, data: null },
      { kind: 'refused', toast: { text: '' } },
    ],
  ])('%j', (reply, effect) => {
    // Replies as the wire carries them: the code as a text, or no data at all, which the record's type
    // does not admit but the sign-in must still read.
    expect(replyEffect(reply as ApiReply)).toEqual(effect);
  });
});
