import { fireEvent, render, screen } from '@testing-library/react-native';

import { H5_ORIGIN } from '../base/origins';
import { navigate } from '../core/utils/NavigationService';
import { MineFunctionGrid } from './mine/MineFunctionGrid';
import { MineMenu } from './mine/MineMenu';

jest.mock('../core/utils/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('../kit/upgrade/upgradeApi', () => ({
  ...jest.requireActual('../kit/upgrade/upgradeApi'),
  updataApkVersion: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../core/utils/ClearCache', () => ({
  ClearCache: { getCacheSize: jest.fn(), runClearCache: jest.fn() },
}));
jest.mock('../platform/appVersion/appVersion', () => ({ appVersion: () => '1.0.3' }));

// The H5 pages the Mine tab opens, each in the header-less web view.
const page = (path: string) => ['MyHtmlNoHeaderIconView', { url: `${H5_ORIGIN}/#/${path}`, noTitle: true }];

beforeEach(() => jest.clearAllMocks());

describe('where the Mine tab leads', () => {
  it.each([
    ['我的合同', ['ContractManage']],
    ['车辆管理', page('driverManage/driverCarList?from=driver')],
    ['挂车管理', page('trailerManage/trailerList')],
    ['认证信息', ['DriverInfo']],
  ])('the grid entry %s opens its page', (label, target) => {
    render(<MineFunctionGrid />);
    fireEvent.press(screen.getByText(label));
    expect(jest.mocked(navigate).mock.calls).toEqual([target]);
  });

  it('the freight cell opens the freight-income page', () => {
    render(<MineMenu />);
    fireEvent.press(screen.getByText('运费收入记录'));
    expect(jest.mocked(navigate).mock.calls).toEqual([page('driverManage/walletTransactionList')]);
  });
});
