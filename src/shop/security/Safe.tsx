/*
 * Lists three account changes as cells, each of which opens CheckMobile with a different type.
 * That type decides which code is verified there and which change screen follows, so no cell opens
 * a change screen directly.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../core/config';
import { navigate } from '../../core/utils/NavigationService';
import { Cell, CellGroup } from '../../kit/ComponentKit';

/** The shop member's account security: each change starts with proving the account's mobile. */
export function Safe() {
  return (
    <ScrollView style={styles.page}>
      <CellGroup marginTop>
        <Cell title="修改密码" onPress={() => navigate('CheckMobile', { type: 'password' })} />
        <Cell title="更换手机" onPress={() => navigate('CheckMobile', { type: 'mobile' })} />
        <Cell title="支付密码" onPress={() => navigate('CheckMobile', { type: 'payPwd' })} />
      </CellGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
