/*
 * Renders the waybill list of one receipt against a mocked moneyDetailToOrder and checks paging,
 * the failed load and the empty text. Each test sets the reply first, renders, and lets the
 * promises settle before it looks at the screen. The route mock supplies the number R1, which must
 * come back as channelSeqNo in the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { moneyDetailToOrder } from '../../core/api';
import { settleFrames } from '../../core/utils/settleFrames.testing';
import { showToast } from '../../platform/toast/toast';
import { MoneyOutOrderList } from './MoneyOutOrderList';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ key: 'M-1', name: 'MoneyOutOrderList', params: { num: 'R1' } }),
}));
jest.mock('../../kit/useBackGoesBack', () => ({ useBackGoesBack: jest.fn() }));
jest.mock('../../platform/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// Only the request is replaced; receiptWaybillPageOf stays real, so the replies below go through
// the actual reading code.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  moneyDetailToOrder: jest.fn(),
}));

const calls = moneyDetailToOrder as jest.Mock;
const waybill = (n: number) => ({
  driverName: '张师傅',
  num: `YD${n}`,
  shipperAddressName: '乌鲁木齐',
  consigneeAddressName: '喀什',
  createTime: '2026-03-01 08:00:00',
  signDate: '2026-03-03 18:20:00',
  prodName: '棉花',
  amount: 30,
  amountUnit: '吨',
  transPrice: 120,
  transPriceTotal: 3600,
  payTotal: 3500,
});

/**
 * Calls the end handler directly, since the test renderer does no real scrolling.
 */
const more = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());

// Clears the recorded calls but not the implementations, so each test has to set its own reply.
beforeEach(() => jest.clearAllMocks());

describe('waybills of a receipt', () => {
  it('lists the waybills ten at a time up to the total', async () => {
    // Twelve waybills in all: page 1 gives YD1 to YD10, page 2 gives YD11 and YD12.
    calls.mockImplementation(async ({ page }) => ({
      code: 200,
      total: 12,
      data: Array.from({ length: page === 1 ? 10 : 2 }, (_, i) => waybill((page - 1) * 10 + i + 1)),
    }));
    render(<MoneyOutOrderList />);
    await act(async () => undefined);
    expect(calls).toHaveBeenCalledWith({ page: 1, pageSize: 10, channelSeqNo: 'R1' });
    expect(screen.getAllByTestId('receipt-waybill')[0]).toHaveTextContent(
      '承运人：张师傅运单号：YD1乌鲁木齐 -> 喀什创建时间：2026-03-01 08:00:00签收时间：2026-03-03 18:20:00棉花30吨120元/吨3600元运费总价+3500元银行转账',
    );
    await more();
    // By now 12 of 12 rows are held, so this call must not send a request for page 3.
    await more();
    await settleFrames();
    expect(calls.mock.calls.map(([q]) => q.page)).toEqual([1, 2]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12);
  });

  it.each([
    ['a reply whose code is false', { code: false, msg: '收款记录不存在' }],
    ['a portal page', '<html>portal</html>'],
  ])(
    '%s is a failed load, not "no waybills"; an answered empty list has the empty text',
    async (_name, reply) => {
      calls.mockResolvedValue(reply);
      render(<MoneyOutOrderList />);
      await settleFrames();
      // The portal page is plain text and brings no message, so a toast is expected for the object
      // reply alone.
      if (typeof reply === 'object') expect(showToast).toHaveBeenCalledWith('收款记录不存在');
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.queryByText('该收款暂无关联运单...')).toBeNull();

      calls.mockResolvedValue({ data: [], total: 0 });
      await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
      expect(screen.getByText('该收款暂无关联运单...')).toBeTruthy();
    },
  );
});
