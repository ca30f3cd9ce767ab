import { Dimensions, PixelRatio } from 'react-native';

// Read once, when the module is first loaded: layouts sized from these keep their size when the phone turns.
const measured = Dimensions.get('window');

export const width: number = measured.width;
export const height: number = measured.height;
/** One physical pixel, the thickness of hairlines. */
export const onePixel: number = 1 / PixelRatio.get();
