// The form widgets that screens share, with the shop member centre's rows, labels, prices and goods rows.
export { default as BigButton } from './BigButton';
export { default as Cell } from './Cell';
export { default as CellGroup } from './CellGroup';
export { default as Checkbox } from './Checkbox';
export { default as InputLabel } from './shop/InputLabel';
export { Image, Face } from './shop/pictures';
export { default as Loading } from './shop/Loading';
export { TextCell, TextItem, RepeatImage, DashLine } from './shop/rows';
export { TextLabel, Tag, Badge, SkuSpec } from './shop/labels';
export { GoodsItemPro, GoodsBtnItem, GoodsToolBar } from './shop/goods';
export { default as Price } from './shop/Price';
export { default as Quantity } from './shop/Quantity';

export type { BigButtonProps } from './BigButton';
export type { CellProps } from './Cell';
export type { CellGroupProps } from './CellGroup';
export type { CheckboxProps } from './Checkbox';
export type { InputLabelProps } from './shop/InputLabel';
export type { KitImageProps, FaceProps } from './shop/pictures';
export type { LoadingProps } from './shop/Loading';
export type { TextCellProps, TextItemProps, RepeatImageProps } from './shop/rows';
export type { TextLabelProps, TagProps, BadgeProps, SkuSpecProps } from './shop/labels';
export type { GoodsItemProProps, GoodsBtnItemProps, GoodsToolBarProps } from './shop/goods';
export type { PriceProps } from './shop/Price';
export type { QuantityProps } from './shop/Quantity';
