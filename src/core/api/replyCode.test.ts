import { isOkReply, paymentRefusal, REFUSED_WITHOUT_TEXT, replyCode, shopRefusal } from './replyCode';

describe('reply codes', () => {
  it.each<[unknown, number, boolean]>([
    [{ code: 200 }, 200, true],
    [{ code: '200' }, 200, true],
    [{ code: 401 }, 401, false],
    [{ code: '10004' }, 10004, false],
    [{ code: '' }, Number.NaN, false],
    [{ code: null }, Number.NaN, false],
    [{ code: true }, Number.NaN, false],
    [{}, Number.NaN, false],
    [null, Number.NaN, false],
    ['{"code":200}', Number.NaN, false],
    [[{ code: 200 }], Number.NaN, false],
  ])('%j reads as %p', (reply, code, ok) => {
    expect(replyCode(reply)).toBe(code);
    expect(isOkReply(reply)).toBe(ok);
  });
});

// The one reader of a shop reply that resolved: the member centre, the comments, the questions and the
// security screens all show what it says.
describe('shop refusals', () => {
  it.each<[string, unknown, string | null, string | null]>([
    // reply, refusal of a bare-reply call, refusal of an envelope call
    ['a bare record', { id: 1 }, null, REFUSED_WITHOUT_TEXT],
    ['nothing', undefined, null, REFUSED_WITHOUT_TEXT],
    ['a 200', { code: 200 }, null, null],
    ['a "200"', { code: '200', msg: 'ok' }, null, null],
    ['a refusal with msg', { code: 400, msg: '该订单已评价' }, '该订单已评价', '该订单已评价'],
    ['a refusal with message only', { code: '500', message: '系统繁忙' }, '系统繁忙', '系统繁忙'],
    ['a refusal without text', { code: 10001, msg: '' }, REFUSED_WITHOUT_TEXT, REFUSED_WITHOUT_TEXT],
  ])('%s', (_name, reply, bare, envelope) => {
    expect(shopRefusal(reply)).toBe(bare);
    expect(shopRefusal(reply, { envelope: true })).toBe(envelope);
  });
});

// After a payment only the platform's own refusal says the money did not move.
describe('payment refusals', () => {
  it.each<[unknown, string | null]>([
    [{ code: 10061, msg: '支付密码错误' }, '支付密码错误'],
    [{ code: '10064', message: '余额不足' }, '余额不足'],
    [{ code: 400, msg: '', message: '参数错误' }, '参数错误'],
    [{ code: 401, msg: '登录信息失效' }, '登录信息失效'],
    [{ code: 200, msg: '成功' }, null],
    [{ code: '200', data: 1 }, null],
    [{ code: 500, msg: '系统异常' }, null],
    [{ code: 504, msg: 'Gateway Time-out' }, null],
    [{ code: '599', message: 'x' }, null],
    [{ code: 0, msg: '成功' }, null],
    [{ code: 10.5, msg: 'x' }, null],
    [{ code: 10061, msg: ' ' }, null],
    [{ code: 10061 }, null],
    [{ message: '支付密码错误' }, null],
    [{}, null],
    ['<html></html>', null],
  ])('%j: %p', (reply, text) => {
    expect(paymentRefusal(reply)).toBe(text);
  });
});
