// Header backs, keyboard dismissal, dialogs, the list wrapper, the goods-code scanner view and the shop's
// search widgets.
export { default as DismissKeyboardHOC } from './DismissKeyboardHOC';
export { default as HeaderBack } from './HeaderBack';
export { default as HeaderBackTuanYou } from './HeaderBackTuanYou';
export { default as ImageCodeModal } from './ImageCodeModal';
export { default as FlatList } from './FlatList';
export { default as Modals } from './Modals';
export { default as NewModal } from './NewModal';
export { default as PayPassword } from './PayPassword';
export { default as QRcodeScannerView } from './shop/QRcodeScannerView';
export { default as SearchBar } from './shop/SearchBar';
export { default as SearchHeader } from './shop/SearchHeader';
export { default as CartBadge } from './shop/CartBadge';

export type { HeaderBackProps } from './HeaderBack';
export type { HeaderBackTuanYouProps } from './HeaderBackTuanYou';
export type { ImageCodeModalProps } from './ImageCodeModal';
export type { KitFlatListProps } from './FlatList';
export type { ModalsProps } from './Modals';
export type { NewModalProps } from './NewModal';
export type { PayPasswordProps } from './PayPassword';
export type { QRcodeScannerViewProps } from './shop/QRcodeScannerView';
export type { SearchBarProps } from './shop/SearchBar';
export type { SearchHeaderProps } from './shop/SearchHeader';
