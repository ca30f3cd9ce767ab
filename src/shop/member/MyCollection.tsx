/*
 * Shows two tabs of saved records, goods and shops, each backed by its own useShopList. A row
 * component only draws and reports presses; the list component around it turns them into
 * navigation or into confirmDelete. A removal goes from the dialog's confirm button to the delete
 * request, then to the toast and on to the list's onRefresh, so this code never edits the loaded
 * rows itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  deleteGoodsCollection,
  deleteShopCollection,
  getGoodsCollection,
  getShopCollection,
} from '../../core/api/shop';
import type { CollectedGoods, CollectedShop, CollectedShopGoods } from '../../core/api/records';
import { colors } from '../../core/config';
import { formatPrice } from '../../core/utils/Foundation';
import { navigate } from '../../core/utils/NavigationService';
import { onePixel, width as screenWidth } from '../../core/utils/Screen';
import { TextLabel } from '../../kit/ComponentKit';
import { MyCollectionGoodsEmpty, MyCollectionShopEmpty } from '../../kit/EmptyStates';
import FlatList from '../../kit/FlatList';
import HeaderBar from '../../kit/HeaderBar';
import { F12Text, F16Text } from '../../kit/TextStyles';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import type { RootStackParamList } from '../../core/navigation/types';
import { toastOutcome } from './replies';
import TabPages from './TabPages';
import { failedOr } from '../../kit/LoadFailed';
import { useShopList } from './shopList';

type Props = StackScreenProps<RootStackParamList, 'MyCollection'>;

/** Collected goods and collected shops, each a paged list whose rows can be removed. */
export function MyCollection({ route }: Props) {
  useBackGoesBack();
  // Only the exact string "shop" opens the second tab; anything else, missing params included,
  // opens the first. The index relies on tabs and pages below keeping the same order: goods at 0,
  // shops at 1.
  const type = (route.params as { type?: unknown } | undefined)?.type;
  return (
    <View style={styles.page}>
      <HeaderBar title="收藏夹" />
      <TabPages
        tabs={['收藏的商品', '收藏的店铺']}
        initial={type === 'shop' ? 1 : 0}
        barStyle={styles.tabBar}
        pages={[<CollectionList key="goods" kind="goods" />, <CollectionList key="shop" kind="shop" />]}
      />
    </View>
  );
}

type Kind = 'goods' | 'shop';

/** Asks before removing a record from the collection; after a successful removal the list starts again. */
function confirmDelete(remove: () => Promise<unknown>, refresh: () => void) {
  // Nothing is sent until the confirm button is pressed; the cancel button has no handler.
  showSystemAlert('提示', '确认删除吗？', [
    { text: '取消' },
    {
      text: '确定',
      onPress: () => {
        // The catch sits after the then, so it also takes an error thrown while the reply is
        // handled.
        remove()
          .then((reply) => {
            // A call that resolves may still carry a refusal, so the list reloads only when
            // toastOutcome's answer is truthy.
            if (toastOutcome(reply, '删除成功！')) refresh();
          })
          // The client has shown the server's text for a refused call.
          .catch(() => undefined);
      },
    },
  ]);
}

/**
 * Row height shared by the goodsRow style and getItemLayout: 15 padding + 105 picture + 15 padding
 * = 135. Both must use it, or the computed offsets drift from the drawn rows.
 */
const GOODS_ROW = 135;

/** One tab's paged list: the collected shops for "shop", the collected goods otherwise. */
export function CollectionList({ kind }: { kind: Kind }) {
  // Each kind is a component of its own, so its hook is called unconditionally and its list state
  // stays separate.
  return kind === 'shop' ? <ShopCollectionList /> : <GoodsCollectionList />;
}

function ShopCollectionList() {
  // The loader is an imported function, so it stays the same from render to render without
  // useCallback.
  const shops = useShopList<CollectedShop>(getShopCollection);
  const refresh = shops.listProps.onRefresh;
  // A shop row is 50 or 210 high, so its offset cannot be worked out from the index as in the
  // goods list. The failedOr props are spread last and win over the same props in listProps.
  return (
    <FlatList
      {...shops.listProps}
      style={styles.list}
      testID="collection-shops"
      renderItem={({ item }) => (
        <CollectionShopItem
          data={item}
          toShop={() => navigate('Shop', { id: item.shop_id })}
          delItem={() => confirmDelete(() => deleteShopCollection(item.shop_id), refresh)}
          toDetail={(entry) => navigate('Goods', { id: entry.goods_id })}
        />
      )}
      ItemSeparatorComponent={Separator}
      {...failedOr(shops, <MyCollectionShopEmpty />)}
    />
  );
}

function GoodsCollectionList() {
  const goods = useShopList<CollectedGoods>(getGoodsCollection);
  const refresh = goods.listProps.onRefresh;
  // Fixed heights let the list place a row without measuring it. Each step is a row plus its
  // separator, so index 2 starts at 2 * (135 + onePixel) = 270 + 2 * onePixel; a change to the
  // separator's height has to be made here too.
  return (
    <FlatList
      {...goods.listProps}
      style={styles.list}
      testID="collection-goods"
      renderItem={({ item }) => (
        <CollectionGoodsItem
          data={item}
          delItem={() => confirmDelete(() => deleteGoodsCollection(item.goods_id), refresh)}
          toDetail={() => navigate('Goods', { id: item.goods_id })}
        />
      )}
      ItemSeparatorComponent={Separator}
      getItemLayout={(_data, index) => ({
        length: GOODS_ROW + onePixel,
        offset: (GOODS_ROW + onePixel) * index,
        index,
      })}
      {...failedOr(goods, <MyCollectionGoodsEmpty />)}
    />
  );
}

/**
 * The box has the rows' background colour, and its left padding of 120 starts the line just past
 * the picture, which ends at 10 + 105 = 115.
 */
function Separator() {
  return (
    <View style={styles.separatorBox}>
      <View style={styles.separator} />
    </View>
  );
}

export function CollectionGoodsItem({
  data,
  delItem,
  toDetail,
}: {
  data: CollectedGoods;
  delItem: () => void;
  toDetail: () => void;
}) {
  // Without a picture address the Image gets no source instead of an empty uri, and the fixed 105
  // by 105 frame still holds its place. Just the two chips take presses, not the row.
  return (
    <View style={styles.goodsRow}>
      <Image source={data.goods_img ? { uri: data.goods_img } : undefined} style={styles.goodsPicture} />
      <View style={styles.goodsBody}>
        <F16Text numberOfLines={2}>{data.goods_name}</F16Text>
        <F16Text style={styles.price}>￥ {formatPrice(data.goods_price)}</F16Text>
        <View style={styles.chips}>
          <TextLabel
            text="删除"
            style={[styles.chip, styles.solidChip]}
            textStyle={styles.solidText}
            onPress={delItem}
          />
          <TextLabel text="查看详情" style={styles.chip} onPress={toDetail} />
        </View>
      </View>
    </View>
  );
}

export function CollectionShopItem({
  data,
  toShop,
  delItem,
  toDetail,
}: {
  data: CollectedShop;
  toShop: () => void;
  delItem: () => void;
  /**
   * Gets the tapped entry, since one shop row can hold several goods; the goods row's toDetail
   * needs no argument because its list closes over the item.
   */
  toDetail: (entry: CollectedShopGoods) => void;
}) {
  // A goods_list that is not an array counts as empty: the strip is left out and the block is 50
  // high instead of 210. The 210 covers the 50 top bar, the 130 strip and the 15 bottom border.
  const goods = Array.isArray(data.goods_list) ? data.goods_list : [];
  // Tile keys join the goods id with the index, so the same goods listed twice still get two
  // distinct keys.
  return (
    <View style={[styles.shopBlock, { height: goods.length ? 210 : 50 }]} testID="collection-shop">
      <View style={styles.shopTop}>
        <TouchableOpacity style={styles.shopName} onPress={toShop} accessibilityRole="button">
          <Image source={data.logo ? { uri: data.logo } : undefined} style={styles.logo} />
          <F16Text style={styles.shopTitle}>{data.shop_name}</F16Text>
        </TouchableOpacity>
        <TextLabel
          text="取消收藏"
          style={[styles.chip, styles.solidChip, styles.unfollow]}
          textStyle={styles.solidText}
          onPress={delItem}
        />
      </View>
      {goods.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {goods.map((entry, index) => (
            <TouchableOpacity
              key={`${entry.goods_id}-${index}`}
              accessibilityRole="button"
              onPress={() => toDetail(entry)}
              style={[styles.tile, index > 0 && styles.tileGap]}
            >
              <Image
                source={entry.thumbnail ? { uri: entry.thumbnail } : undefined}
                style={styles.tilePicture}
              />
              <View style={styles.tilePrice}>
                <F12Text style={styles.tilePriceText}>￥{formatPrice(entry.price)}</F12Text>
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The price tag is positioned absolutely in the tile's lower right corner, and the tile's hidden
 * overflow clips it to the rounded edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  tabBar: { marginBottom: 20 },
  list: { flex: 1, backgroundColor: colors.surface },
  separatorBox: { height: onePixel, paddingLeft: 120, backgroundColor: colors.surface },
  separator: { flex: 1, backgroundColor: colors.cell_line_backgroud },
  goodsRow: {
    width: screenWidth,
    height: GOODS_ROW,
    paddingHorizontal: 10,
    paddingVertical: 15,
    flexDirection: 'row',
    backgroundColor: colors.surface,
  },
  goodsPicture: {
    width: 105,
    height: 105,
    borderWidth: 1,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 3,
  },
  goodsBody: { flex: 1, height: 105, marginLeft: 15, justifyContent: 'space-between' },
  price: { color: colors.main },
  chips: { flexDirection: 'row' },
  chip: { height: 25, marginBottom: 0 },
  solidChip: { backgroundColor: colors.main, borderColor: colors.main },
  solidText: { color: colors.textInverse },
  unfollow: { width: 80, marginRight: 10 },
  shopBlock: {
    width: screenWidth,
    backgroundColor: colors.surface,
    borderBottomWidth: 15,
    borderBottomColor: colors.blockBorder,
  },
  shopTop: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shopName: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, flex: 1 },
  logo: { width: 90, height: 30, borderWidth: onePixel, borderColor: colors.cell_line_backgroud },
  shopTitle: { marginLeft: 10, flexShrink: 1 },
  strip: { height: 130, paddingHorizontal: 10 },
  tile: { width: 110, height: 110, borderRadius: 5, overflow: 'hidden' },
  tileGap: { marginLeft: 15 },
  tilePicture: { width: 110, height: 110, borderRadius: 5, backgroundColor: colors.imagePlaceholder },
  tilePrice: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    backgroundColor: colors.overlayStrong,
  },
  tilePriceText: { color: colors.textInverse },
});
