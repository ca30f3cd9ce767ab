/*
 * Lays out goods as rows of a picture and a name, some with an action. GoodsRow is the shared
 * base: the exported rows hand it the picture and name and put their extras in its children.
 * Actions are TextLabel chips that go to a route named by the caller through `navigateByName`,
 * while the order row itself opens the goods page through `navigate`. The rows keep no state, so
 * what they show follows from their props.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../core/config';
import { navigate, navigateByName } from '../../core/utils/NavigationService';
import { width as screenWidth } from '../../core/utils/Screen';
import { F16Text } from '../TextStyles';
import { TextLabel } from './labels';

type Params = Record<string, unknown>;

interface GoodsLook {
  goods_img?: string | null;
  goods_name?: ReactNode;
}

/**
 * Children decide the layout: with them the name sits at the top of the 80-high body and they sit
 * at its bottom; without them the name is centred beside the picture.
 */
function GoodsRow({ goods_img, goods_name, children }: GoodsLook & { children?: ReactNode }) {
  // A null or empty `goods_img` gives no source, which leaves the placeholder colour showing in
  // the picture's box.
  return (
    <View style={styles.row}>
      <Image source={goods_img ? { uri: goods_img } : undefined} style={styles.picture} />
      <View style={[styles.body, children ? null : styles.centred]}>
        <F16Text numberOfLines={2}>{goods_name}</F16Text>
        {children}
      </View>
    </View>
  );
}

export type GoodsItemProProps = GoodsLook;

/** A goods row: the picture and the name. */
export function GoodsItemPro(props: GoodsItemProProps) {
  return <GoodsRow {...props} />;
}

export interface GoodsBtnItemProps extends GoodsLook {
  btn_title?: string;
  /**
   * Without a route the chip is still drawn, but a press does nothing.
   */
  routeName?: string;
  params?: Params;
}

/** A goods row with one action chip that opens `routeName`. */
export function GoodsBtnItem({ btn_title, routeName, params, ...look }: GoodsBtnItemProps) {
  return (
    <GoodsRow {...look}>
      <View style={styles.actions}>
        <TextLabel
          text={btn_title || '按钮名称'}
          tintColor={colors.main}
          style={styles.action}
          onPress={() => routeName && navigateByName(routeName, params)}
        />
      </View>
    </GoodsRow>
  );
}

export interface GoodsToolBarProps extends GoodsLook {
  goods_id?: string | number;
  goods_num?: ReactNode;
  /**
   * Left out or empty, it removes the whole tool bar, the refusal text included.
   */
  btn_title?: string;
  routeName?: string;
  params?: Params;
  /** true: the action is open (an after-sale can be asked for); false: it is shown greyed and does nothing. */
  disable?: boolean;
}

const PALE_RED = colors.toolbarIconIdle;

/** A goods row of an order, opening the goods, with an optional tool bar holding one action. */
export function GoodsToolBar({
  goods_id,
  goods_num,
  btn_title = '',
  routeName,
  params,
  disable,
  ...look
}: GoodsToolBarProps) {
  // The strict comparison keeps the action closed when `disable` is missing, so a caller has to
  // pass true to open it.
  const open = disable === true;
  // The tool bar is a sibling of the touchable row, not its child, so a press on the action does
  // not open the goods as well.
  return (
    <View>
      <TouchableOpacity accessibilityRole="button" onPress={() => navigate('Goods', { id: goods_id })}>
        <GoodsRow {...look}>
          <Text style={styles.grey}>数量：{goods_num}</Text>
        </GoodsRow>
      </TouchableOpacity>
      {btn_title ? (
        <View style={styles.toolBar}>
          <Text style={styles.grey}>{open ? '' : '该商品无法申请售后'}</Text>
          <TextLabel
            text={btn_title}
            tintColor={open ? colors.main : PALE_RED}
            style={styles.toolAction}
            onPress={() => {
              // The chip gets a handler in both states, so this check is what keeps a closed
              // action, or one without a route, from navigating.
              if (open && routeName) navigateByName(routeName, params);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both chip styles zero the right and bottom margins that TextLabel sets for itself (10 and 7),
 * which would otherwise push the chip off the row's edge.
 */
const styles = StyleSheet.create({
  row: {
    width: screenWidth,
    height: 90,
    marginTop: 1,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  picture: { width: 80, height: 80, borderRadius: 3, backgroundColor: colors.imagePlaceholder },
  body: { flex: 1, height: 80, marginLeft: 15, justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { height: 28, marginRight: 0, marginBottom: 0 },
  grey: { color: colors.textMuted },
  toolBar: {
    height: 45,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
  },
  toolAction: { width: 100, borderRadius: 15, marginRight: 0, marginBottom: 0 },
});
