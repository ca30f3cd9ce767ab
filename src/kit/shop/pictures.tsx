import {
  Image as PlatformImage,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { colors } from '../../core/config';

export interface KitImageProps extends Omit<ImageProps, 'source' | 'style'> {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
}

/** The picture at `uri`, stretched to the box the caller gives it; nothing but an empty box without one. */
export function Image({ uri, style, ...rest }: KitImageProps) {
  if (!uri) return <View style={style} />;
  return <PlatformImage source={{ uri }} resizeMode="stretch" style={style} {...rest} />;
}

export type FaceProps = KitImageProps;

const LOGO = require('../../images/logo.png');

/**
 * An avatar filling its parent. The account's own picture when it has one (covering the box);
 * otherwise the app's logo, centred at its own size.
 */
export function Face({ uri, style, ...rest }: FaceProps) {
  return (
    <PlatformImage
      source={uri ? { uri } : LOGO}
      resizeMode={uri ? 'cover' : 'center'}
      style={[styles.face, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  face: { width: '100%', height: '100%', backgroundColor: colors.surface },
});
