import type { ReceiptWaybill, StatementEntry, TransferContact } from '../src/core/api';

// The certified driver's older wallet statement and transfer contacts. Months are counted back from the
// day the seed is made, so the current month always has entries to show.

const pad = (n: number) => String(n).padStart(2, '0');

function monthOf(now: Date, back: number) {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}`;
}

function entry(
  yyyymm: string,
  day: number,
  tranTp: '06' | '02' | '09',
  tranAmt: number | string,
  status: string,
  seq: string,
): StatementEntry {
  return {
    tranTp,
    mrchName: tranTp === '06' ? '乌鲁木齐顺达物流有限公司' : '',
    tranDate: `${yyyymm}${pad(day)}`,
    tranTime1: `1${day % 10}3045`,
    tranAmt,
    channelSeqNo: seq,
    rsrvFld: JSON.stringify({ rfndTransStatus: status }),
  };
}

/** Receipts of this month run to 45 entries, so the receipts tab pages three times. */
export function statements(now: Date): StatementEntry[] {
  const current = monthOf(now, 0);
  const previous = monthOf(now, 1);
  const receipts = Array.from({ length: 45 }, (_, i) =>
    entry(
      current,
      (i % 28) + 1,
      '06',
      1000 + i * 10.5,
      i === 1 ? '00' : i === 2 ? '01' : '02',
      `R${current}${pad(i)}`,
    ),
  );
  return [
    ...receipts,
    entry(current, 3, '02', '500', '01', `W${current}01`),
    entry(current, 4, '02', 320.8, '03', `W${current}02`),
    entry(current, 5, '09', 66, '02', `X${current}01`),
    entry(previous, 12, '06', 2800, '02', `R${previous}01`),
    // A record whose reserved field is not JSON: it fails its own row only.
    { ...entry(previous, 13, '02', 100, '02', `W${previous}01`), rsrvFld: '{broken' },
  ];
}

export function receiptWaybills(now: Date): Record<string, ReceiptWaybill[]> {
  const seq = `R${monthOf(now, 0)}00`;
  return {
    [seq]: Array.from({ length: 12 }, (_, i) => ({
      driverName: '张师傅',
      num: `YD2026${pad(i + 1)}0001`,
      shipperAddressName: '乌鲁木齐市米东区',
      consigneeAddressName: '喀什市疏附县',
      createTime: '2026-03-01 08:00:00',
      signDate: '2026-03-03 18:20:00',
      prodName: '棉花',
      amount: 30,
      amountUnit: '吨',
      transPrice: 120,
      transPriceTotal: 3600,
      payTotal: 3500,
    })),
  };
}

export function contacts(): TransferContact[] {
  return [
    { id: 801, uname: '13800000003', real_name: '王师傅', is_common: 1 },
    { id: 802, uname: '13800000004', real_name: '赵师傅', is_common: 0 },
    { id: 803, uname: '13800000002', real_name: '', is_common: 0 },
  ];
}
