/*
 * Builds the placeholders shown where there is no data: a picture with a line of text under it. A
 * factory binds a picture and a default text into a component, and those components hand their
 * props to one shared render function, which picks the words and applies the caller's styles. The
 * picture-only variant bypasses both.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { t } from '../core/i18n';
import { colors, fontSizes } from '../core/config';

export interface EmptyStateProps extends ViewProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Each path is a literal because the bundler resolves `require` at build time; a path put together
 * at run time would not be found.
 */
const pictures = {
  data: require('../images/icon-empty-data.png'),
  order: require('../images/icon-empty-order.png'),
  bonus: require('../images/icon-empty-bonus.png'),
  address: require('../images/icon-empty-address.png'),
  image: require('../images/icon-empty-image.png'),
  comment: require('../images/icon-empty-comment.png'),
};

const FALLBACK_TEXT = '暂无数据...';

/** A picture over a short grey text, filling the space it is given. */
export function renderEmptyState(
  picture: ImageSourcePropType,
  defaultText: string | undefined,
  { text, style, imageStyle, textStyle, ...rest }: EmptyStateProps,
) {
  // An empty `text` counts as none given, and an empty default falls through as well: `text` ''
  // with an undefined default gives '暂无数据...', while `text` 'x' always wins.
  const words = typeof text === 'string' && text !== '' ? text : defaultText || FALLBACK_TEXT;
  return (
    <View style={[styles.page, style]} {...rest}>
      <Image source={picture} resizeMode="contain" style={[styles.picture, imageStyle]} />
      <Text style={[styles.text, textStyle]}>{words}</Text>
    </View>
  );
}

/**
 * Call this at module level only. Every call returns a new component type, so calling it while
 * rendering would make React remount the view each time. A default given as a function is run on
 * each render, a string is fixed once.
 */
function emptyState(picture: ImageSourcePropType, defaultText: string | (() => string) | undefined) {
  return function EmptyState(props: EmptyStateProps) {
    return renderEmptyState(picture, typeof defaultText === 'function' ? defaultText() : defaultText, props);
  };
}

export const DataEmpty = emptyState(pictures.data, '暂无评价...');
export const InfoEmpty = emptyState(pictures.data, '暂无消息...');
export const OrderEmpty = emptyState(pictures.order, '暂无订单...');
export const StoreEmpty = emptyState(pictures.order, '暂无附近门店...');
export const GoodsEmpty = emptyState(pictures.data, '暂无商品...');
export const MyCollectionGoodsEmpty = emptyState(pictures.data, '暂无收藏商品...');
export const MyCollectionShopEmpty = emptyState(pictures.data, '暂无收藏店铺...');
export const RefundEmpty = emptyState(pictures.order, '暂无售后...');
/**
 * With no default of its own, this one shows `FALLBACK_TEXT` unless the caller passes `text`.
 */
export const BonusEmpty = emptyState(pictures.bonus, undefined);
export const AddressEmpty = emptyState(pictures.address, '您还没添加地址...');
// Looked up at every drawing so a language switch shows at once.
export const BanksEmpty = emptyState(pictures.bonus, () => t('BankCode.tit16'));
export const CommentEmpty = emptyState(pictures.comment, '暂无评论...');

/** The picture alone; every prop goes to the picture. */
export function ImageEmpty(props: Partial<ImageProps>) {
  // The spread comes last, so a caller's `source` replaces the picture; no size is set here.
  return <Image source={pictures.image} {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100, marginTop: 50 },
  text: { marginTop: 10, fontSize: fontSizes.body, color: colors.textEmpty },
});
