// Header backs, keyboard dismissal, dialogs and the list wrapper. The code-scanner view and the shop
// search widgets join this index when the shop screens are built.
export { default as DismissKeyboardHOC } from './DismissKeyboardHOC';
export { default as HeaderBack } from './HeaderBack';
export { default as HeaderBackTuanYou } from './HeaderBackTuanYou';
export { default as ImageCodeModal } from './ImageCodeModal';
export { default as FlatList } from './FlatList';
export { default as Modals } from './Modals';
export { default as NewModal } from './NewModal';
export { default as PayPassword } from './PayPassword';

export type { HeaderBackProps } from './HeaderBack';
export type { HeaderBackTuanYouProps } from './HeaderBackTuanYou';
export type { ImageCodeModalProps } from './ImageCodeModal';
export type { KitFlatListProps } from './FlatList';
export type { ModalsProps } from './Modals';
export type { NewModalProps } from './NewModal';
export type { PayPasswordProps } from './PayPassword';
