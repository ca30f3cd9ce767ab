/**
 * Seeded accounts of the stand-in platform server (all drivers, role 3):
 *
 *   user name / mobile   login password   what it is
 *   13800000001          Driver@123       certified driver: usable vehicle, waybills in states 1, 2 and 3,
 *                                          messages, contracts, a bound bank card, pay password 123456
 *   13800000002          Driver@123       uncertified driver (profile not certified), no vehicle, no card
 *   13800000003          (none)           certified driver without a login password: SMS-code sign-in only
 *   13800000004          Driver@123       certified driver whose password sign-in asks for an SMS code
 *
 * SMS codes are printed on the server console (or fixed by STANDIN_FIXED_SMS). The SMS-code sign-in of
 * an unknown mobile number registers a new, uncertified driver without a login password.
 */
import { secretStores } from './auth';
import { paymentKeyStore } from './core/paymentKeys';
import { passwordDigest } from './digest';
import { memberNotices, shopMember } from './seedShop';
import { contacts, receiptWaybills, statements } from './seedWallet';
import { nextId, type Account, type State } from './state';
import type { Origins } from './core/types';

/**
 * Both plain values go through passwordDigest before they are put on an account, so a sign-in or
 * payment has to present the digest form.
 */
export const SEEDED_PASSWORD = 'Driver@123';
export const SEEDED_PAY_PASSWORD = '123456';

/**
 * These uids are also the keys of the per-driver records in the state. They have to stay numeric
 * text, because the builders below derive record ids from them with Number(uid).
 */
export const CERTIFIED = '10001';
export const UNCERTIFIED = '10002';
export const NO_PASSWORD = '10003';
export const SMS_STEP = '10004';

/**
 * Builds an account with the seeded login password, no pay password and status 1. The extra fields
 * are spread last and so win over the defaults: passing passwordDigest: null gives an account that
 * has no login password.
 */
function account(uid: string, mobile: string, realName: string, extra: Partial<Account> = {}): Account {
  return {
    uid,
    userName: mobile,
    mobile,
    realName,
    status: 1,
    roleType: 3,
    passwordDigest: passwordDigest(SEEDED_PASSWORD),
    payPasswordDigest: null,
    smsStep: false,
    failedLogins: 0,
    ...extra,
  };
}

/**
 * Builds the driver profile, whose content follows authState. State 0 leaves all the photo fields
 * empty, state 2 adds the text asking for clearer photos, and other states have photos without a
 * remark. The profile id is the uid plus 50000, so uid 10001 gets 60001. Its front identity photo
 * is then /static/idcard-front-10001.svg on the H5 origin.
 */
function driver(uid: string, mobile: string, name: string, authState: number, origins: Origins) {
  const photo = (kind: string) => (authState === 0 ? '' : `${origins.h5}/static/${kind}-${uid}.svg`);
  return {
    id: Number(uid) + 50000,
    authState,
    authDesc: authState === 2 ? '证件照片不清晰，请重新上传' : '',
    idcardLicenseMain: photo('idcard-front'),
    idcardLicenseAtta: photo('idcard-back'),
    drivingLicenseMain: photo('licence-main'),
    drivingLicenseAtta: photo('licence-sub'),
    qualificationLicense: photo('qualification'),
    account: mobile,
    remark: '',
    name,
  };
}

/**
 * The state decides how far the waybill has come: 1 has only an assign time, 2 adds the accept
 * time and 3 also the load time. It picks the goods, quantity and price as well, at index state -
 * 1. So waybill(103, 3) is numbered YD2024000103 and carries 30 of the third goods at 1800, with
 * freightUnit 2.
 */
function waybill(id: number, state: 1 | 2 | 3) {
  return {
    id,
    num: `YD2024${String(id).padStart(6, '0')}`,
    state,
    assignTime: '2024-05-20 08:30:00',
    acceptTime: state >= 2 ? '2024-05-20 09:10:00' : '',
    loadTime: state >= 3 ? '2024-05-20 11:45:00' : '',
    carNum: '新A12345',
    driverName: '张师傅',
    companyId: 301,
    goods: ['煤炭', '钢材', '水泥'][state - 1],
    planNum: [32, 28.5, 30][state - 1],
    unitName: '吨',
    price: [85, 120, 1800][state - 1],
    freightUnit: state === 3 ? 2 : 1,
    addressLoadContacts: '陈经理',
    addressLoadPhone: '13900000011',
    addressLoadRegion: '新疆维吾尔自治区乌鲁木齐市米东区',
    addressLoadDetail: '工业园区三号路18号',
    addressLoadRegionCode: '650109',
    addressLoadLongitude: 87.6553,
    addressLoadLatitude: 43.9741,
    addressUnloadContacts: '刘主管',
    addressUnloadPhone: '13900000022',
    addressUnloadRegion: '新疆维吾尔自治区昌吉回族自治州昌吉市',
    addressUnloadDetail: '物流港二期6号库',
    addressUnloadRegionCode: '652301',
    addressUnloadLongitude: 87.3047,
    addressUnloadLatitude: 44.0131,
  };
}

// Six offers, so that the dashboard's five are a page and not the whole hall.
function supplyOffers() {
  // Each row follows the order in which the map below unpacks it, so a column added or moved here
  // must be changed there too. The const assertion keeps the rows as tuples, which gives each
  // unpacked field its own type.
  const offers = [
    [
      '新疆维吾尔自治区-乌鲁木齐市-天山区',
      '新疆维吾尔自治区-昌吉回族自治州-昌吉市',
      '煤炭',
      85,
      '吨',
      '半挂车',
      '散装',
    ],
    [
      '新疆维吾尔自治区-乌鲁木齐市-米东区',
      '新疆维吾尔自治区-石河子市-新城街道',
      '钢材',
      120,
      '吨',
      '平板车',
      '捆扎',
    ],
    ['新疆维吾尔自治区-哈密市-伊州区', '甘肃省-兰州市-城关区', '水泥', 0, '吨', '厢式货车', '袋装'],
    [
      '新疆维吾尔自治区-克拉玛依市-独山子区',
      '新疆维吾尔自治区-奎屯市-北京路街道',
      '化肥',
      60,
      '吨',
      '高栏车',
      '袋装',
    ],
    [
      '新疆维吾尔自治区-吐鲁番市-高昌区',
      '新疆维吾尔自治区-库尔勒市-萨依巴格街道',
      '葡萄干',
      1500,
      '车',
      '冷藏车',
      '箱装',
    ],
    [
      '新疆维吾尔自治区-阿克苏地区-阿克苏市',
      '新疆维吾尔自治区-喀什地区-喀什市',
      '棉花',
      95,
      '吨',
      '半挂车',
      '打包',
    ],
  ] as const;
  // A price of 0 in the table goes out as null, as with the third offer. The ids run from 1001 to
  // 1006.
  return offers.map(
    ([shipperRegion, receiverRegion, goodsName, price, amountUnitName, carType, packageType], i) => ({
      id: 1001 + i,
      shipperRegion,
      receiverRegion,
      goodsName,
      price: price || null,
      amountUnitName,
      carType,
      packageType,
    }),
  );
}

function messages(uid: string) {
  const texts = [
    ['运单指派', '您有一个新的运单待接单，请及时处理。', 1, '1'],
    ['装货提醒', '运单 YD2024000102 已接单，请按时到达装货地。', 1, '1'],
    ['', '您的银行卡已绑定成功。', 0, '1'],
    ['系统通知', '平台将于今晚 23:00 进行系统维护。', 0, '9'],
  ] as const;
  // Twelve messages are made by cycling through the four texts, three to a day and newest first.
  // Index 0 is sent at 10:59 on 20 May and index 11 at 10:48 on 17 May, as the day drops by one
  // every third message and the minute by one each time. Only the first two keep the readStatus of
  // their text; the rest are set to 0. Ids start at uid * 100 + 1, which is 1000101 for uid 10001.
  return Array.from({ length: 12 }, (_, i) => {
    const [msgTitle, msgContent, readStatus, status] = texts[i % texts.length];
    const minute = String(59 - i).padStart(2, '0');
    return {
      id: Number(uid) * 100 + i + 1,
      msgTitle,
      msgContent,
      sendTime: `2024-05-${String(20 - Math.floor(i / 3)).padStart(2, '0')} 10:${minute}:00`,
      readStatus: i < 2 ? readStatus : 0,
      status,
    };
  });
}

/**
 * Contract ids are uid * 10 plus the position, 100011 to 100014 for uid 10001, so more than ten
 * contracts would run into the ids of the next uid. The waybill numbers count up from
 * YD2024000101, so the first three contracts carry the numbers of the seeded waybills 101 to 103.
 */
function contracts(uid: string) {
  return [
    ['1', '新疆煤业有限公司'],
    ['2', '昌吉建材集团'],
    ['3', '乌鲁木齐钢铁贸易公司'],
    ['2', '新疆煤业有限公司'],
  ].map(([signState, firstName], i) => ({
    id: Number(uid) * 10 + i + 1,
    contractNo: `HT2024${String(i + 1).padStart(5, '0')}`,
    signState,
    firstName,
    secondName: '张师傅',
    num: `YD2024${String(101 + i).padStart(6, '0')}`,
    contractSignDate: `2024-05-${String(10 + i).padStart(2, '0')}`,
    contractLife: '2024-05-10 至 2025-05-09',
  }));
}

/**
 * One row fills both the general and the abc fields, so a bank's name and number are the same in
 * each. It is a function because the icon address depends on the origins given to the server.
 */
const banks = (origins: Origins) =>
  [
    ['ICBC', '中国工商银行', '102100099996'],
    ['ABC', '中国农业银行', '103100000026'],
    ['BOC', '中国银行', '104100000004'],
    ['CCB', '中国建设银行', '105100000017'],
  ].map(([bankCode, bankName, openBankNo]) => ({
    bankCode,
    bankName,
    iconUrl: `${origins.h5}/static/bank-${bankCode}.svg`,
    openBankName: bankName,
    openBankNo,
    abcBankName: bankName,
    abcBankNo: openBankNo,
  }));

/** The SMS sign-in of an unknown mobile number: a new, uncertified driver without a login password. */
export function registerDriver(state: State, origins: Origins, mobile: string): Account {
  // The counter is seeded at 20000, well away from the seeded uids 10001 to 10004. Contacts added
  // by a transfer draw their ids from it too.
  const uid = String(nextId(state));
  const created = account(uid, mobile, '', { status: 0, passwordDigest: null });
  state.accounts.push(created);
  // authState 0 gives a profile without photos, in line with the account's status 0. The records
  // below start empty rather than absent. Carts, contacts and statements get no entry here, and
  // the routes that read them fall back to an empty value.
  state.drivers[uid] = driver(uid, mobile, '', 0, origins);
  state.cars[uid] = [];
  state.waybills[uid] = [];
  state.messages[uid] = [];
  state.contracts[uid] = [];
  state.agreements[uid] = [];
  state.cards[uid] = null;
  state.balances[uid] = 0;
  return created;
}

export function createSeed(origins: Origins, today: Date = new Date()): State {
  const uids = [CERTIFIED, UNCERTIFIED, NO_PASSWORD, SMS_STEP];
  const perDriver = <T>(make: (uid: string) => T): Record<string, T> =>
    Object.fromEntries(uids.map((uid) => [uid, make(uid)]));
  return {
    accounts: [
      account(CERTIFIED, '13800000001', '张师傅', {
        payPasswordDigest: passwordDigest(SEEDED_PAY_PASSWORD),
        face: `${origins.h5}/static/avatar-${CERTIFIED}.svg`,
      }),
      account(UNCERTIFIED, '13800000002', '', { status: 0 }),
      account(NO_PASSWORD, '13800000003', '王师傅', { passwordDigest: null }),
      account(SMS_STEP, '13800000004', '赵师傅', { smsStep: true }),
    ],
    drivers: {
      [CERTIFIED]: driver(CERTIFIED, '13800000001', '张师傅', 1, origins),
      [UNCERTIFIED]: driver(UNCERTIFIED, '13800000002', '', 0, origins),
      [NO_PASSWORD]: driver(NO_PASSWORD, '13800000003', '王师傅', 1, origins),
      [SMS_STEP]: driver(SMS_STEP, '13800000004', '赵师傅', 1, origins),
    },
    cars: {
      [CERTIFIED]: [
        { id: 1, carNum: '新A12345', authState: 1 },
        { id: 2, carNum: '新A67890', authState: 2 },
      ],
      [UNCERTIFIED]: [],
      [NO_PASSWORD]: [{ id: 3, carNum: '新B23456', authState: 1 }],
      [SMS_STEP]: [{ id: 4, carNum: '新C34567', authState: 0 }],
    },
    waybills: {
      ...perDriver(() => []),
      [CERTIFIED]: [waybill(101, 1), waybill(102, 2), waybill(103, 3)],
    },
    messages: { ...perDriver(() => []), [CERTIFIED]: messages(CERTIFIED) },
    notices: [1, 2, 3].map((n) => ({
      id: n,
      bannerUrl: `${origins.h5}/static/banner-${n}.svg`,
      title: ['平台公告', '安全驾驶提醒', '运费结算通知'][n - 1],
      state: 1,
      scopeDriver: 1,
    })),
    supplyOffers: supplyOffers(),
    contracts: { ...perDriver(() => []), [CERTIFIED]: contracts(CERTIFIED) },
    agreements: {
      ...perDriver(() => []),
      [CERTIFIED]: [5, 6, 7].map((contractType, i) => ({ id: 900 + i, contractType })),
    },
    banks: banks(origins),
    cards: {
      ...perDriver(() => null),
      [CERTIFIED]: {
        id: 7001,
        openBankNum: 'ICBC',
        cardNum: '6222020200112233445',
        userName: '张师傅',
        bankNum: 'ICBC',
        abcRequest: {
          cardNum: '6222020200112233445',
          cardName: '张师傅',
          bankNo: '102100099996',
          bankName: '中国工商银行',
        },
      },
    },
    balances: { ...perDriver(() => 0), [CERTIFIED]: 3560.5 },
    sdkConfigs: {
      '301': {
        appIdAndroid: 'standin.android.app',
        appIdIos: 'standin.ios.app',
        sendCode: 'STANDIN-SEND-CODE',
        appCodeAndroid: 'standin-android-key',
        appCodeIos: 'standin-ios-key',
        type: 'debug',
      },
    },
    customerService: { tel1: '400-800-0001', tel2: '400-800-0002' },
    appLevel: {
      level: '1.0.0',
      content: '1. 优化登录体验\n2. 修复已知问题',
      isUp: '0',
      link: `${origins.api}/download/brevaro-driver.apk`,
    },
    adverts: [
      {
        disabled: 1,
        imgUrl: `${origins.h5}/static/advert.svg`,
        linkUrl: `${origins.h5}/abouthtml/aboutOur.html`,
        adTime: 3,
      },
    ],
    dispatchOrders: [345, 346],
    scans: [],
    locations: [],
    carts: perDriver(() => ({ cart_list: [], total_price: { total_price: 0 } })),
    memberNotices: perDriver((uid) => memberNotices(uid, uid === CERTIFIED)),
    shopMembers: perDriver((uid) => shopMember(uid === CERTIFIED, origins.h5)),
    contacts: { ...perDriver(() => []), [CERTIFIED]: contacts() },
    withdrawals: [],
    statements: { ...perDriver(() => []), [CERTIFIED]: statements(today) },
    receiptWaybills: receiptWaybills(today),
    transfers: [],
    files: new Map(),
    ...secretStores(),
    paymentKeys: paymentKeyStore(),
    nextId: 20000,
  };
}
