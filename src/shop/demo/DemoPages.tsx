/*
 * Shows the shared goods widgets with constant data, next to two small pages that only display a
 * fixed text. The picture's address is resolved once, when the module loads, and all three widgets
 * use it. Nothing here loads data or keeps state.
 */
import { Asset } from 'expo-asset';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GoodsBtnItem, GoodsItemPro, GoodsToolBar } from '../../kit/ComponentKit';
import { colors, fontSizes } from '../../core/config';

// A picture that ships with the app, so the demonstration never reaches outside.
const DEMO_PICTURE = Asset.fromModule(require('../../images/demo-goods.png')).uri;
/**
 * Long on purpose of the layout: the widgets have to cope with a name of this length.
 */
const TOP_NAME = '商品名称-商品名称商品名称商品名称商品名称商品名称 (TOP展示)';
/**
 * Shared by both widgets with a button, so either one opens the route with a 11 and b 222, which
 * the page's test compares exactly.
 */
const TEST_PARAMS = { a: 11, b: 222 };

/** The shared goods widgets with fixed demonstration data. */
export function MyDemo() {
  return (
    <ScrollView style={styles.page}>
      <Text style={styles.caption}>商品组件-居中商品名称</Text>
      <GoodsItemPro
        goods_img={DEMO_PICTURE}
        goods_name="商品名称-商品名称商品名称商品名称商品名称商品名称 (居中展示)"
      />
      <Text style={styles.caption}>商品组件-带按钮</Text>
      <GoodsBtnItem
        goods_img={DEMO_PICTURE}
        goods_name={TOP_NAME}
        btn_title="按钮"
        routeName="MyTest"
        params={TEST_PARAMS}
      />
      <Text style={styles.caption}>商品组件-带工具栏</Text>
      <GoodsToolBar
        goods_img={DEMO_PICTURE}
        goods_name={TOP_NAME}
        btn_title="按钮"
        routeName="MyTest"
        params={TEST_PARAMS}
        disable
      />
    </ScrollView>
  );
}

/** The page the demonstration's buttons open. */
export function MyTest() {
  // Takes no props, so the params passed along with the route have no effect on what is drawn.
  return (
    <View style={styles.page}>
      <Text style={styles.caption}>商品组件-居中商品名称</Text>
    </View>
  );
}

/** A placeholder of the shop's balance. */
export function MyBalance() {
  return (
    <View style={styles.page}>
      <Text style={styles.caption}>123</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  caption: { fontSize: fontSizes.subhead, color: colors.textBody, padding: 10 },
});
