// The driver centre as one route group (profile, messages, contracts, bank card, wallet): its screens
// share the paged lists, the pay-password entry and the wallet parts, which the web export would
// otherwise hoist into the script loaded with the first screen.
export { BankCard } from './bank/BankCard';
export { BankCardAdd } from './bank/BankCardAdd';
export { BingBankCheckMobileScene } from './bankCard/BingBankCheckMobileScene';
export { ContractManage } from './contracts/ContractManage';
export { ShowPDF } from './contracts/ShowPDF';
export { LogisticsMessage } from './messages/LogisticsMessage';
export { MessageIndex } from './messages/MessageIndex';
export { DriverInfo } from './profile/DriverInfo';
export { MyProfile } from './profile/MyProfile';
export { BalanceDetail } from './wallet/BalanceDetail';
export { CashTransfer } from './wallet/CashTransfer';
export { MoneyOut } from './wallet/MoneyOut';
export { MoneyOutOrderList } from './wallet/MoneyOutOrderList';
export { WalletMoneyDetail } from './wallet/WalletMoneyDetail';
