import schemes from './outsideSchemes.json';

// The schemes the app hands to the system. The phone build declares each of them in the manifest's
// <queries> (plugins/withOpenedSchemes.js reads the same list): from Android 11 on, an app that is not
// declared there is invisible to `canOpenURL`, and the address would open nothing.

/**
 * The payment apps a payment page hands over to when an H5 payment ends on a phone: Alipay
 * (`alipays:`, older pages `alipay:`), WeChat Pay (`weixin://wap/pay…`), UnionPay's wallet (`upwrp:`)
 * and QQ Wallet (`mqqapi:`). A gateway's page on its own domain opens them, so any page may.
 */
export const PAYMENT_APP_SCHEMES: readonly string[] = schemes.paymentApps;

/** Every scheme the app opens: web pages, the dialler, e-mail, the map app, app stores, payment apps. */
export const OPENED_SCHEMES: readonly string[] = [...schemes.others, ...PAYMENT_APP_SCHEMES];
