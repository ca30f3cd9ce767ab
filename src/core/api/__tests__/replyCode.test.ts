import { isOkReply, replyCode } from '../replyCode';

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
