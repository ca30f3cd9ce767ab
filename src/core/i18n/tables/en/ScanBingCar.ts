/*
 * English texts for binding a vehicle by scanning its QR code, with the scan results and the
 * permission request.
 */
import type { TextsOf } from '../types';
import type { ScanBingCar as zh } from '../zh/ScanBingCar';

/**
 * `tit4` asks for camera and album together, `cameraPermissions` for the camera alone.
 */
export const ScanBingCar: TextsOf<typeof zh> = {
  tit: 'ScanCode bind vehicle',
  tit1: 'The vehicle QR code is successfully scanned, please proceed next',
  tit2: 'QR code error, please reconfirm the scan',
  tit3: 'Align the vehicle,s QR code into the box to scan',
  tit4: 'Using Scan requires the device,s camera and album permissions',
  album: 'Album',
  cameraPermissions: 'Camera permissions',
  cancel: 'Cancel',
  toSet: 'To Settings',
};
