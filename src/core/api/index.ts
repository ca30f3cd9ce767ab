// Every platform call, by subject; screens and services import them from here.
export * from './records';
export { request, Method, upload, forceLogout } from './request';
export type { RequestOptions, MethodName } from './request';
export { passwordDigest } from './passwordDigest';
export { loginTokensOf, LOGIN_FAILED_TEXT, type LoginTokens } from './loginTokens';
export { getUserInfo, passLogin, driverRegisterLogin, refreshTokenApi, userNameLogOff } from './user';
export {
  netSendSmsBeforeCode,
  netSendSms,
  netSendSmsChangeUsername,
  netSendSmsForgetPassword,
  netSendSmsSetTransPassword,
} from './sms';
export { wmModifyPassword, addPassword, savePassword, changeMobile, checkUserPassword } from './password';
export {
  getOneDriverInfo,
  editDriverInfo,
  getDriverCars,
  checkHaveUserPassword,
  payPasswordSetOf,
  postLocation,
} from './driver';
export {
  allBankCardData,
  bindBankCardList,
  boundCardOf,
  withdrawalCardOf,
  withdrawableAmountOf,
  NO_ABC_REQUEST,
  bingBankCardSubMit,
  setBankCardDefault,
  menoyOutSubmit,
  moneyDetailList,
  moneyDetailToOrder,
  receiptWaybillPageOf,
  sendBindBankCardSms,
} from './bank';
export type {
  WithdrawalCard,
  StatementQuery,
  StatementEntry,
  StatementReply,
  ReceiptWaybill,
  ReceiptWaybillReply,
  ReceiptWaybillPage,
} from './bank';
export { getContractManage, getContractManageProtocol, getContractPreviewUrl } from './contract';
export {
  getLogisticsMessages,
  LogisticsMessageMarkAsRead,
  getNoticesList,
  getMessages,
  getMesssagesAsUnread,
  messageMarkAsRead,
  deleteMessage,
  getCustermMoney,
} from './message';
export type { MemberNoticePage } from './message';
export {
  getTransportList,
  getAppConfigData,
  getContractPhone,
  refreshDriverToken,
  getTuanYouH5Url,
} from './waybill';
export { ScanCodeSuccess } from './scan';
export { getValidateCodeUrl, upload2 } from './common';
export {
  checkPwd,
  getTransferContact,
  setTransferContactType,
  deleteTransferContact,
  getUser,
  shopsSelect,
  transferContactsOf,
  transferReceiverOf,
  walletTransfer,
} from './wallet';
export type { TransferReceiver, WalletUserReply } from './wallet';
export { IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotencyKey';
export {
  getSiteData,
  recordViews,
  getRegionsByIdNeLogin,
  getRegionsById,
  getCarts,
  addToCart,
  buyNow,
  cleanCarts,
  getCheckoutParams,
  setPaymentType,
  createTrade,
  getCashierData,
  getPayStatus,
  getWeChatQrStatus,
  initiatePay,
  initiateAppPay,
  initiateShopAppPay,
  balancePay,
  balanceShopPay,
  getPoints,
  getPointsData,
  getGoodsCollection,
  getShopCollection,
  deleteGoodsCollection,
  deleteShopCollection,
  getConnectList,
  unbindConnect,
  getExpress,
  modifyUserInfo,
  depositeLog,
  rechargeList,
} from './shop';
export {
  sendBindMobileSms,
  bindMobile,
  sendMobileSms,
  validChangeMobileSms,
  exchangeBindMobile,
  validChangePasswordSms,
  changePassword,
  sendPayPwdSms,
  validPayPwdSms,
  setDepositePwd,
  memberAccount,
} from './security';
export type { CaptchaScene, PayPasswordRequest } from './security';
