/*
 * Gathers the English namespaces into the one table that is loaded when English is applied. Each
 * namespace file is checked against its Chinese counterpart, and this object against the Chinese
 * list of namespaces.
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
import type { Namespace } from '../types';
import type { zh } from '../zh';

/**
 * A namespace missing here, or one that Chinese lacks, fails to compile. The order is not checked
 * by the compiler, but the table test compares it.
 */
export const en = {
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
} satisfies Record<keyof typeof zh, Namespace>;
