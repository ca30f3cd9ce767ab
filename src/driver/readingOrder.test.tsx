/*
 * Renders the bank card tile and the contracts screen with the contract calls mocked, and looks at
 * the text that reaches the screen. In Uyghur a card number must carry a left-to-right style and
 * contract values must sit between isolate marks; in Chinese and English the lines stay plain. The
 * last group feeds sizes to the agreement list by hand to see when its tax notice appears. The
 * locale outlives a test, so it is put back to zh after each one.
 */
import { act, fireEvent, screen, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getContractManage, getContractManageProtocol } from '../core/api/contract';
import { setLocale } from '../core/i18n';
import { loadLanguage } from '../core/i18n/testing';
import { BankCardTile, type ShownBankCard } from './bank/BankCardTile';
import { ContractManage } from './contracts/ContractManage';
import { renderScreens, settle } from './harness.testing';

// Numbers, dates and codes read left to right in the Uyghur screens, inside Uyghur lines too.

jest.mock('../core/api/contract', () => ({
  getContractManage: jest.fn(),
  getContractManageProtocol: jest.fn(),
  getContractPreviewUrl: jest.fn(),
}));

const contractPage = getContractManage as jest.Mock;
const agreements = getContractManageProtocol as jest.Mock;

/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it. Both are invisible, hence the
 * escapes.
 */
const LRI = '\u2066';
const PDI = '\u2069';

const card = {
  id: 7,
  cardNum: '6222021234567893445',
  userName: '张师傅',
  iconUrl: '',
  bankName: '中国工商银行',
  openBankName: '',
  openBankNo: '',
} as ShownBankCard;

const dated = {
  id: 1,
  contractNo: 'HT202400001',
  signState: '1',
  firstName: '新疆煤业有限公司',
  secondName: '张师傅',
  num: 'YD2024000101',
  contractSignDate: '2024-05-10',
  contractLife: '2024-05-10 至 2025-05-09',
};

/**
 * Reads the raw children of each non-empty text, so a stray or absent mark changes the compared
 * string.
 */
const lines = () => screen.getAllByText(/./).map((node) => node.props.children);

beforeEach(() => jest.clearAllMocks());
afterEach(() => setLocale('zh'));

describe('in Uyghur', () => {
  it('the masked card number is written left to right', async () => {
    await loadLanguage('ug');
    render(<BankCardTile data={card} delAdd={() => undefined} />);
    const number = screen.getByTestId('bank-card-number');
    expect(number).toHaveTextContent('**** **** **** 3445');
    // The style may be nested arrays, so it is flattened before one property is read.
    expect(StyleSheet.flatten(number.props.style).writingDirection).toBe('ltr');
  });

  it('a contract line keeps its date, its period and its numbers left to right, the waybill number under its own label', async () => {
    await loadLanguage('ug');
    contractPage.mockResolvedValue({ code: 200, data: { records: [dated], total: 1 } });
    agreements.mockResolvedValue({ code: 200, data: [] });
    renderScreens({ ContractManage });
    await settle();
    // Order and other texts on the screen don't matter, but each listed line must match in full,
    // marks included.
    expect(lines()).toEqual(
      expect.arrayContaining([
        `ئىمزالانغان چېسلا: ${LRI}2024-05-10${PDI}`,
        `ئىناۋەتلىك مۇددىتى: ${LRI}2024-05-10 至 2025-05-09${PDI}`,
        `توشۇش تالونى نومۇرى: ${LRI}YD2024000101${PDI}`,
        `توختام نومۇرى: ${LRI}HT202400001${PDI}`,
      ]),
    );
  });
});

describe('in Chinese and English', () => {
  it.each([
    ['zh', ['签署日期：2024-05-10', '运单编号: YD2024000101', '合同编号: HT202400001']],
    ['en', ['Signed on：2024-05-10', 'Waybill No.: YD2024000101', 'Contract No.: HT202400001']],
  ])('%s contract lines carry no marks', async (locale, expected) => {
    // zh needs no load here, since the reset after each test leaves it in place.
    if (locale === 'en') await loadLanguage('en');
    contractPage.mockResolvedValue({ code: 200, data: { records: [dated], total: 1 } });
    agreements.mockResolvedValue({ code: 200, data: [] });
    renderScreens({ ContractManage });
    await settle();
    expect(lines()).toEqual(expect.arrayContaining(expected));
  });
});

describe('the tax notice of the service agreements', () => {
  const three = [5, 6, 7].map((contractType, i) => ({ id: 900 + i, contractType }));
  // The test renderer computes no layout, so the content height and the frame height are both
  // handed to the list here.
  const measure = (frame: number, content: number) =>
    act(() => {
      const list = screen.getByTestId('agreement-list');
      list.props.onContentSizeChange(390, content);
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: frame } } });
    });

  it.each([
    ['shows under a list that fits its frame, which never reports its end', 300, true],
    ['waits for the end of a list longer than its frame', 900, false],
  ])('%s', async (_case, content, shown) => {
    contractPage.mockResolvedValue({ code: 200, data: { records: [], total: 0 } });
    agreements.mockResolvedValue({ code: 200, data: three });
    renderScreens({ ContractManage });
    await settle();
    fireEvent.press(screen.getByText('服务协议'));
    // With a frame of 600, content of 300 fits and the notice shows at once; content of 900
    // overflows and the notice waits for onEndReached.
    measure(600, content);
    expect(screen.queryByTestId('agreement-tax-notice') !== null).toBe(shown);
    act(() => screen.getByTestId('agreement-list').props.onEndReached());
    await settle();
    expect(screen.getByTestId('agreement-tax-notice')).toBeTruthy();
  });
});
