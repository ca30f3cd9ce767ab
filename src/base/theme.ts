// The app's one theme: every colour and type size a screen draws with is named here for what it is for.
// A value shared by several purposes is written once below, so a change of the brand green or of the
// dividers is one line; the ESLint rule in eslint.config.js keeps colour literals out of src elsewhere.

const BRAND_GREEN = '#21b97c';
const BRAND_GREEN_DEEP = '#127A51';
const WHITE = '#FFFFFF';
const BLACK = '#000';
const INK = '#232326';
const SLATE = '#464B55';
const GREY_33 = '#333333';
const GREY_76 = '#767676';
const GREY_77 = '#777777';
const GREY_99 = '#999';
const GREY_BC = '#BCBDBF';
const GREY_C1 = '#C1C3CE';
const GREY_C8 = '#C8C8C8';
const GREY_CC = '#CCCCCC';
const GREY_DD = '#ddd';
const GREY_DE = '#DEDEDE';
const GREY_EE = '#EEEEEE';
const GREY_F2 = '#F2F2F2';
const GREY_F3 = '#F3F5F7';
const GREY_F7 = '#F7F7F7';
const LINK_BLUE = '#4385F5';
const BRIGHT_BLUE = '#1E9DFF';
const RED = 'red';
const ALERT_RED = '#F5222D';

export const colors = {
  // Names the kit and its tests have used from the start.
  new_main: BRAND_GREEN,
  main: BRAND_GREEN,
  text: INK,
  transparent: 'transparent',
  tab_background: WHITE,
  tab_shadow: GREY_CC,
  tab_icon_inactive: '#656D7F',
  tab_icon_active: BRAND_GREEN,
  navigator_background: BRAND_GREEN,
  navigator_tint_color: SLATE,
  menu_item_text: SLATE,
  cell_line_backgroud: GREY_DE,
  disabled_background: GREY_EE,
  disabled_text: '#D5D4D5',
  border_line: GREY_F3,
  gray_background: GREY_F3,
  sku_spec: '#ff9800',
  tag: BRIGHT_BLUE,
  invalid_text: '#ccc',
  // Light enough that an empty field does not look filled in.
  placeholder_text: '#A6A9B1',

  // Brand
  brand: BRAND_GREEN,
  brandDeep: BRAND_GREEN_DEEP,
  brandMuted: '#8FD9BA',
  carouselBlank: '#dff3ea',
  carouselFrame: '#e8f7f0',
  webViewBar: '#F6FBF8',

  // Text
  textPrimary: INK,
  textStrong: '#222',
  textHeading: BLACK,
  textBody: GREY_33,
  textNote: '#555555',
  textMessage: '#555A66',
  textSecondary: '#666',
  textCardAction: '#686868',
  textFooter: '#6E6E6E',
  textMuted: GREY_76,
  textLabel: GREY_77,
  textDismiss: '#888888',
  textSubtle: '#919091',
  textHint: GREY_99,
  textEmpty: '#96A8BF',
  textFaint: '#A8A9AB',
  textCancel: 'rgb(90, 90, 90)',
  /** Text on the brand green, a coloured tile or a dark overlay. */
  textInverse: WHITE,
  textOnBrandMuted: '#E4E7EC',
  textOnDarkMuted: GREY_DD,
  stepperText: '#242426',
  chevron: GREY_BC,
  placeholderStrong: GREY_77,
  placeholderMuted: '#999999',
  placeholderLight: GREY_C1,
  searchIcon: GREY_C1,

  // Links and actions
  link: LINK_BLUE,
  linkLookup: '#4687f5',
  linkBright: BRIGHT_BLUE,
  action: '#1E7CE8',
  actionInactive: '#8EB4F4',
  actionDisabled: '#9BB8DD',
  swipeAction: BRIGHT_BLUE,
  contactValue: '#0300CF',

  // States
  danger: RED,
  dangerStrong: ALERT_RED,
  dangerDeep: '#C9302C',
  statusRefused: '#ff4d4f',
  buttonBlocked: RED,
  askHighlight: '#E4393C',
  toolbarIconIdle: '#ffccc7',
  success: 'green',
  warning: 'orange',
  warningText: '#A15C00',
  sectionMark: 'orange',
  statusNone: GREY_BC,
  unreadDot: ALERT_RED,
  messageDot: RED,
  badgeDot: '#e64340',
  unloadBadge: '#f5a623',

  // Grounds
  surface: WHITE,
  pageBackground: '#f5f6fa',
  formPageBackground: GREY_F3,
  listPageBackground: 'rgb(240, 242, 245)',
  insetBackground: GREY_F7,
  sheetBackground: 'rgb(222, 222, 222)',
  tipBackground: '#E8F3FF',
  dialogButtonsBackground: '#F1F7FE',
  totalsBackground: 'rgba(215,215,215,1)',
  imagePlaceholder: '#F5F5F5',
  avatarPlaceholder: GREY_EE,
  cameraBackground: BLACK,
  canvasPaper: WHITE,
  bankCardTile: '#3399FF',
  submitMuted: GREY_F2,
  inactiveFill: GREY_DD,
  pressedUnderlay: '#ADADAD',
  passwordDot: '#222',
  messageTimePill: GREY_C8,
  noticeTimePill: '#C8CCD4',
  progressFill: LINK_BLUE,
  progressTrack: '#E6E8EB',
  searchBarScrolled: '#d5d5d5',
  bannerGlow: 'rgba(255,255,255,0.12)',
  carouselDot: 'rgba(255,255,255,0.8)',
  backdrop: BLACK,
  overlayLight: 'rgba(0,0,0,0.3)',
  overlay: 'rgba(0,0,0,0.4)',
  overlayStrong: 'rgba(0,0,0,0.5)',
  overlayDense: 'rgba(0,0,0,0.7)',
  overlayPill: 'rgba(0,0,0,0.75)',
  shadow: BLACK,
  shadowSoft: '#999999',

  // Lines and outlines
  divider: GREY_DE,
  dividerLight: '#EEE',
  dividerSoft: '#e5e5e5',
  ruleLight: GREY_F7,
  ruleDark: GREY_99,
  cardBorder: GREY_F2,
  blockBorder: '#F8F8F8',
  digitBorder: '#ccc',
  stepperBorder: '#CACACB',
  pickerFrame: GREY_C1,
  outlineButton: '#BBBBBB',
  outlineMuted: '#DDDDDD',
  controlInactive: GREY_CC,
  starEmpty: GREY_C8,
  badgeRing: WHITE,
  scanMarker: 'rgba(216, 216, 216, 1)',
} as const;

export type ColorName = keyof typeof colors;

// The type scale. Screens take their sizes from here; a size not on the scale is a question for the design.
export const fontSizes = {
  micro: 10,
  caption: 12,
  footnote: 13,
  subhead: 14,
  callout: 15,
  body: 16,
  headline: 17,
  title: 18,
  titleLarge: 20,
  display: 22,
  largeTitle: 24,
  amount: 28,
  jumbo: 32,
} as const;

export type FontSizeName = keyof typeof fontSizes;
