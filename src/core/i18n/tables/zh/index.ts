/*
 * Gathers the Chinese namespaces into the default table, which is also the fallback for a locale
 * without its own.
 */
import { home } from './home';
import { login } from './login';
import { seting } from './seting';
import { mine } from './mine';
import { MoneyOut } from './MoneyOut';
import { ContractManage } from './ContractManage';
import { DriverInfo } from './DriverInfo';
import { MyChangePassword } from './MyChangePassword';
import { NewChangePayPwScene } from './NewChangePayPwScene';
import { MessageIndex } from './MessageIndex';
import { AppIndex } from './AppIndex';
import { ScanDriverGrabOrders } from './ScanDriverGrabOrders';
import { ScanBingCar } from './ScanBingCar';
import { BankCode } from './BankCode';
import { app } from './app';

/**
 * Left without an annotation so that `keyof typeof zh` stays the exact list of namespaces; the
 * English table is checked against it, so a new one is added there too.
 */
export const zh = {
  home,
  login,
  seting,
  mine,
  MoneyOut,
  ContractManage,
  DriverInfo,
  MyChangePassword,
  NewChangePayPwScene,
  MessageIndex,
  AppIndex,
  ScanDriverGrabOrders,
  ScanBingCar,
  BankCode,
  app,
};
