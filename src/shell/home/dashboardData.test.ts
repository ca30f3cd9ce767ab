/*
 * Calls _getListData with the request function mocked, checking both the options it sends and what
 * it makes of the reply. The result is the list of records, or null when the load failed in
 * whatever way.
 */
import { request } from '../../core/api/request';
import { API_ORIGIN } from '../../core/config';
import { _getListData } from './dashboardData';

// The client itself is not loaded here (it draws in the store); its method names and JSON header are.
jest.mock('../../core/api/request', () => ({
  JSON_HEADERS: { 'Content-Type': 'application/json' },
  Method: { GET: 'GET', POST: 'POST' },
  request: jest.fn(),
}));

const send = jest.mocked(request);

beforeEach(() => send.mockReset());

describe('the recommended offers', () => {
  it('asks the supply hall for its first five offers, as JSON and with the token', async () => {
    // The code comes as text here and as a number below; both forms must be understood.
    send.mockResolvedValue({ code: '200', data: { records: [{ id: 1 }] } });
    await expect(_getListData()).resolves.toEqual([{ id: 1 }]);
    expect(send).toHaveBeenCalledTimes(1);
    const options = send.mock.calls[0][0];
    expect(options).toMatchObject({
      url: `${API_ORIGIN}/goods/getSupplyHall`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      data: { pageIndex: 1, pageSize: 5 },
    });
    // Leaving needToken out passes; an explicit false is what would fail.
    expect(options).not.toHaveProperty('needToken', false);
  });

  // A rejected request must also resolve to null, because the dashboard tells null, a failure,
  // from [], an empty list.
  it.each([
    ['a refusal', () => send.mockResolvedValue({ code: 500, msg: '系统繁忙', data: null })],
    ['a reply without records', () => send.mockResolvedValue({ code: 200, data: {} })],
    ['a refusal whose code is text', () => send.mockResolvedValue({ code: '500', msg: '系统繁忙' })],
    ['a failed request', () => send.mockRejectedValue(new Error('Network Error'))],
  ])('%s is a failed load, not an empty list', async (_name, answer) => {
    answer();
    await expect(_getListData()).resolves.toBeNull();
  });
});
