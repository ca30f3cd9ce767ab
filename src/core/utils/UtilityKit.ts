// The one import through which screens and widgets reach the shared helpers.
export { request } from '../api/request';
export * as Foundation from './Foundation';
export * as RegExp from './RegExp';
export * as Screen from './Screen';
export * as Storage from './Storage';
export { BankNameTypeCheck, BANK_CARD_LIST } from './bankCard';
