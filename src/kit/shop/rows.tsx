import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '../../core/config';
import { width as screenWidth } from '../../core/utils/Screen';
import { F16Text } from '../TextStyles';

export interface TextCellProps {
  text?: ReactNode;
}

/** A white row of up to three lines of body text. */
export function TextCell({ text }: TextCellProps) {
  return (
    <View style={styles.cell}>
      <Text numberOfLines={3} style={styles.cellText}>
        {text}
      </Text>
    </View>
  );
}

export interface TextItemProps {
  title?: ReactNode;
  content?: ReactNode;
  componentsContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const itemWidth = { maxWidth: screenWidth - 100 };

/** A white "title：content" row; the content can be a text, an element or both. */
export function TextItem({ title, content, componentsContent, style, textStyle }: TextItemProps) {
  return (
    <View style={[styles.item, style]}>
      <F16Text>{title}：</F16Text>
      {content != null && content !== '' ? <F16Text style={[itemWidth, textStyle]}>{content}</F16Text> : null}
      {componentsContent ? <View style={itemWidth}>{componentsContent}</View> : null}
    </View>
  );
}

export interface RepeatImageProps {
  source: ImageSourcePropType;
  imgWidth?: number;
  imgStyle?: StyleProp<ImageStyle>;
}

/** How many copies of a picture `imgWidth` wide fill the screen's width; none without a usable width. */
export function repeatCount(imgWidth: unknown): number {
  if (typeof imgWidth !== 'number' || !Number.isFinite(imgWidth) || imgWidth <= 0) return 0;
  return Math.ceil(screenWidth / imgWidth);
}

/** A row of copies of one picture across the screen, for decorative edges. */
export function RepeatImage({ source, imgWidth, imgStyle }: RepeatImageProps) {
  const copies = Array.from({ length: repeatCount(imgWidth) }, (_, index) => (
    <Image key={index} source={source} style={imgStyle} testID="repeat-image-copy" />
  ));
  return <View style={styles.repeat}>{copies}</View>;
}

/** A grey dashed line across the window. */
export function DashLine() {
  const count = Math.ceil(Dimensions.get('window').width / 4);
  return (
    <View style={styles.dashes}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: colors.surface, padding: 10 },
  cellText: { fontSize: fontSizes.title, fontWeight: 'normal', color: colors.text },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.surface,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  repeat: { flexDirection: 'row', overflow: 'hidden' },
  dashes: { flexDirection: 'row', overflow: 'hidden' },
  dash: { width: 2, height: 1, marginRight: 2, backgroundColor: colors.inactiveFill },
});
