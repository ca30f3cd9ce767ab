/*
 * Renders the transfer screen with a mocked contact request and checks how its list fails and
 * recovers. Each failure case runs through one sequence: a failed load, a retry by tap that yields
 * an empty list, a second failure on the other tab, then a reload set off by the connectivity
 * fake. The mock's answer has to be swapped before the action that triggers the next load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { getTransferContact } from '../../core/api';
import { httpError } from '../../core/api/httpFailures.testing';
import { fakeConnectivity } from '../../platform/connectivity/connectivity.fake';
import { CashTransfer } from './CashTransfer';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ key: 'C-1', name: 'CashTransfer', params: undefined }),
}));
jest.mock('../../kit/useBackGoesBack', () => ({ useBackGoesBack: jest.fn() }));
jest.mock('../../platform/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('../../platform/connectivity/connectivity', () =>
  jest.requireActual('../../platform/connectivity/connectivity.fake'),
);
// Only the request is replaced; `transferContactsOf` stays real, so the portal page, which
// resolves, still has to be turned into a failure by the hook's own check.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getTransferContact: jest.fn(),
}));

const contacts = getTransferContact as jest.Mock;
const WANG = { id: 1, uname: '13800000003', real_name: '王师傅', is_common: 1 };

beforeEach(() => contacts.mockReset());

// The transfer's contact list is a list like the others: a failed load is not "暂无数据".
describe.each<[string, () => Promise<unknown>]>([
  ['no answer', () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))],
  ['a 502', () => Promise.reject(httpError(502, '<html>Bad Gateway</html>'))],
  ['a portal page', () => Promise.resolve('<html>portal</html>')],
])('transfer contacts after %s', (_name, failure) => {
  it('say they could not load; one tap, or the network coming back, loads them', async () => {
    contacts.mockImplementation(failure);
    render(<CashTransfer />);
    // The async `act` lets the load's promise chain settle before the assertions read the screen.
    await act(async () => fireEvent.press(screen.getByText('常用')));
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();

    // An empty array is a valid answer, so the empty text now replaces the failure notice.
    contacts.mockReset().mockResolvedValue([]);
    await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
    expect(screen.getByText('暂无数据')).toBeTruthy();

    contacts.mockReset().mockImplementation(failure);
    await act(async () => fireEvent.press(screen.getByText('最近')));
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    contacts.mockReset().mockResolvedValue([WANG]);
    // No tap here: the hook reloads by itself because the last load failed.
    await act(async () => fakeConnectivity.backOnline());
    expect(screen.getByText('王师傅')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
