/*
 * Chinese texts for taking an order by scan; `tit4` admits a barcode besides the QR code.
 */
import type { Namespace } from '../types';

export const ScanDriverGrabOrders = {
  tit1: '二维码扫描成功，正在加载页面。。',
  tit2: '二维码错误，请确认是否为柯沃拉货源码后重新扫描！',
  tit3: '使用扫一扫需要使用设备的相机权限，用于司机扫码抢单操作！',
  tit4: '对准货源二维码 / 条形码到框内即可扫描',
  tips: '提示',
  confirm: '确认',
  scanAcceptOrder: '扫码接单',
  album: '相册',
  cameraPermissions: '要获取设备的相机权限，用于司机扫码抢单操作！',
} satisfies Namespace;
