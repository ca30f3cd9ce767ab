export { colors, type ColorName } from '../../base/theme';
