import type {
  AccountBinding,
  CollectedGoods,
  CollectedShop,
  DepositLogEntry,
  EnterpriseInfoBody,
  MemberNotice,
  ParcelTrace,
  PointsEntry,
  PointsSummary,
  RechargeEntry,
} from '../src/core/api/records';

/** What the shop member centre keeps for one account. */
export interface ShopMember {
  points: PointsSummary;
  pointsHistory: PointsEntry[];
  goodsCollection: CollectedGoods[];
  shopCollection: CollectedShop[];
  bindings: AccountBinding[];
  deposits: DepositLogEntry[];
  recharges: RechargeEntry[];
  /** The last enterprise record sent, null until one is. */
  enterprise: EnterpriseInfoBody | null;
}

const DAY = 24 * 60 * 60;
// A fixed moment, so that the seeded lists read the same on every run.
const T0 = 1735000000;

/** The certified driver has enough of everything to page through; the others have little or nothing. */
export function shopMember(full: boolean, pictures: string): ShopMember {
  if (!full) {
    return {
      points: { consum_point: 0, grade_point: 0 },
      pointsHistory: [],
      goodsCollection: [],
      shopCollection: [],
      bindings: [],
      deposits: [],
      recharges: [],
      enterprise: null,
    };
  }
  const reasons = ['购物赠送', '每日签到', '评价晒单', '兑换商品', '订单退款'];
  return {
    points: { consum_point: 1280, grade_point: 0 },
    pointsHistory: Array.from({ length: 14 }, (_, i) => ({
      reason: `${reasons[i % reasons.length]}（第${i + 1}笔）`,
      time: T0 - i * DAY,
      consum_point_type: i % 4 === 3 ? 2 : 1,
      consum_point: 10 + i,
      grade_point: 5 + i,
    })),
    goodsCollection: Array.from({ length: 12 }, (_, i) => ({
      goods_id: 500 + i,
      goods_img: `${pictures}/static/goods-${(i % 3) + 1}.svg`,
      goods_name: ['车用玻璃水 2L 装', '高速夜间反光背心', '货车轮胎气压表'][i % 3] + ` ${i + 1}`,
      goods_price: 19.9 + i * 10,
    })),
    shopCollection: [
      {
        shop_id: 801,
        logo: `${pictures}/static/shop-1.svg`,
        shop_name: '乌鲁木齐汽配城',
        goods_list: [1, 2, 3].map((n) => ({
          goods_id: 600 + n,
          thumbnail: `${pictures}/static/goods-${n}.svg`,
          price: 88 * n,
        })),
      },
      { shop_id: 802, logo: `${pictures}/static/shop-2.svg`, shop_name: '昌吉司机之家', goods_list: [] },
    ],
    bindings: [
      { union_type: 'QQ', is_bind: false },
      { union_type: 'WECHAT', is_bind: true },
      { union_type: 'WEIBO', is_bind: false },
      { union_type: 'ALIPAY', is_bind: true },
    ],
    deposits: Array.from({ length: 12 }, (_, i) => ({
      detail: i % 2 ? '订单支付' : '账户充值',
      time: T0 - i * DAY,
      money: i % 2 ? -(20 + i) : 100 + i,
    })),
    recharges: Array.from({ length: 3 }, (_, i) => ({
      recharge_sn: `R2024${1000 + i}`,
      recharge_time: T0 - i * DAY,
      recharge_way: '微信支付',
      recharge_money: 100 * (i + 1),
    })),
    enterprise: null,
  };
}

/** The parcels the stand-in knows, by carrier id and shipment number. */
export const PARCELS: Record<string, ParcelTrace> = {
  'SF/SF1234567890': {
    name: '顺丰速运',
    courier_num: 'SF1234567890',
    data: [
      { context: '【乌鲁木齐】已签收，签收人：本人', time: '2024-12-20 15:32:10' },
      { context: '【乌鲁木齐】派送中，快递员：李师傅', time: '2024-12-20 09:05:44' },
      { context: '【西安转运中心】已发出', time: '2024-12-18 22:10:03' },
    ],
  },
  // Known to the carrier, but nothing has happened to it yet.
  'YTO/YT0000000001': { name: '圆通速递', courier_num: 'YT0000000001' },
};

/** Notices of the member centre: the certified driver has more than one page, two of them read. */
export function memberNotices(uid: string, full: boolean): MemberNotice[] {
  const count = full ? 12 : 1;
  return Array.from({ length: count }, (_, i) => ({
    id: Number(uid) * 100 + i + 1,
    receive_time: T0 - i * 3600,
    is_read: full && i >= 10 ? 1 : 0,
    title: i === 0 ? '站内消息' : `会员通知 ${i + 1}`,
    content: i === 0 ? '欢迎使用会员中心' : `您的第 ${i + 1} 条会员通知，请及时查看。`,
  }));
}
