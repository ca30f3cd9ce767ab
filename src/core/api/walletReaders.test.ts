import { transferContactsOf, transferReceiverOf } from './wallet';

describe('transferReceiverOf', () => {
  test.each([
    ['no reply', null, null],
    ['a gateway page', '<html>', null],
    ['flag other than 200', { flag: 404, rsObj: { username: 'a', realname: 'b' } }, null],
    [
      'a verified name without a user name as text',
      { flag: 200, rsObj: { realname: '李四', username: {} } },
      null,
    ],
    [
      'flag "200", no verified name',
      { flag: '200', rsObj: { username: 'li' } },
      { username: '', realname: '', mobile: '' },
    ],
    ['no record of who', { flag: 200, rsObj: [] }, { username: '', realname: '', mobile: '' }],
    [
      'a verified receiver; a mobile that is no text names nothing',
      { flag: 200, rsObj: { username: 'li', realname: '李四', mobile: 138 } },
      { username: 'li', realname: '李四', mobile: '' },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(transferReceiverOf(reply)).toEqual(expected);
  });
});

test('transferContactsOf: only a list is an answer; anything else is a failed load', () => {
  expect(transferContactsOf([])).toEqual([]);
  expect(transferContactsOf([{ id: 1 }])).toEqual([{ id: 1 }]);
  for (const reply of [null, undefined, {}, '<html>', { code: 500 }])
    expect(transferContactsOf(reply)).toBeNull();
});
