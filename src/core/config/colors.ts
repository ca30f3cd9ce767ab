/**
 * Holds the app's palette by role, so several names may share one value: `main`, `new_main` and
 * `tab_icon_active` are the same green and must be changed together to stay alike.
 */
export const colors = {
  new_main: '#21b97c',
  main: '#21b97c',
  text: '#232326',
  transparent: 'transparent',
  tab_background: '#FFFFFF',
  tab_shadow: '#CCCCCC',
  tab_icon_inactive: '#656D7F',
  tab_icon_active: '#21b97c',
  navigator_background: '#21b97c',
  navigator_tint_color: '#464B55',
  menu_item_text: '#464B55',
  cell_line_backgroud: '#DEDEDE',
  disabled_background: '#EEEEEE',
  disabled_text: '#D5D4D5',
  border_line: '#F3F5F7',
  gray_background: '#F3F5F7',
  sku_spec: '#ff9800',
  tag: '#1E9DFF',
  invalid_text: '#ccc',
  // Light enough that an empty field does not look filled in.
  placeholder_text: '#A6A9B1',
} as const;

/**
 * Renaming a colour makes uses of the old name fail to compile.
 */
export type ColorName = keyof typeof colors;
