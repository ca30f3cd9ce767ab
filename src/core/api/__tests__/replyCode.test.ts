import { isOkReply, REFUSED_WITHOUT_TEXT, replyCode, shopRefusal } from '../replyCode';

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
