/*
 * Chinese texts for binding a vehicle by scan; the permission texts also state the purpose.
 */
import type { Namespace } from '../types';

export const ScanBingCar = {
  tit: '绑定车辆扫码',
  tit1: '车辆二维码扫描成功，请下一步操作',
  tit2: '二维码错误，请重新确认扫描',
  tit3: '对准车辆二维码到框内即可扫描',
  tit4: '使用扫一扫需要使用设备的相机、相册权限，用于司机扫码绑定所属拉运车辆操作！',
  album: '相册',
  cameraPermissions: '要获取设备的相机权限，用于司机扫码绑定所属拉运车辆操作！',
  cancel: '取消',
  toSet: '去设置',
} satisfies Namespace;
