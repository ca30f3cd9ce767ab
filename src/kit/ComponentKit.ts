// The form widgets that screens share. The shop member centre's widgets join this index when the
// shop screens are built.
export { default as BigButton } from './BigButton';
export { default as Cell } from './Cell';
export { default as CellGroup } from './CellGroup';
export { default as Checkbox } from './Checkbox';

export type { BigButtonProps } from './BigButton';
export type { CellProps } from './Cell';
export type { CellGroupProps } from './CellGroup';
export type { CheckboxProps } from './Checkbox';
