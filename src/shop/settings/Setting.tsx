/*
 * Shows the signed-in member's picture and name above cells that lead to the other settings
 * screens. The whole screen follows the `user` record in the Redux store, through two separate
 * tests: whether a record exists decides where the cells lead, and whether it has `userInfoEditVO`
 * decides if the name and the sign-out button appear. Signing out passes through a confirmation
 * alert before `shopSignOut` runs.
 */
import { StyleSheet, Text, TouchableOpacity, View, ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, fontSizes } from '../../core/config';
import type { RootState } from '../../core/store';
import { navigate } from '../../core/utils/NavigationService';
import { Cell, CellGroup, Face } from '../../kit/ComponentKit';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { shopSignOut } from '../shopSignOut';

/**
 * Both fields are optional because the store can hold a record of another shape, which the cast
 * below doesn't check.
 */
interface ShopAccount {
  face?: string;
  userInfoEditVO?: { username?: string };
}

/** The shop member's account settings. */
export function Setting() {
  const account = useSelector((state: RootState) => state.user.user) as ShopAccount | null;
  // Undefined both with no record and with a record lacking this part. In the second case the
  // title reads "登录/注册" and there is no sign-out button, yet the cell still opens the profile.
  const editable = account?.userInfoEditVO;

  // Tests `account`, not `editable`: null turns 'MyAddress' into 'Login', while `{ userInfo: … }`
  // keeps 'MyAddress'. The "设置" cell calls `navigate` directly, so it opens without a login.
  const _navigate = (route: 'MyProfile' | 'MyAddress' | 'Safe') =>
    account ? navigate(route) : navigate('Login');

  const _Logout = () => void shopSignOut();
  // Only "确定" carries a handler, so cancelling leaves the session untouched.
  const _confirmLogout = () =>
    showSystemAlert('提示', '确定要退出吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: _Logout },
    ]);

  return (
    <ScrollView style={styles.page}>
      <CellGroup marginTop>
        <Cell
          icon={
            <View style={styles.faceBox}>
              <Face uri={account?.face} style={styles.face} />
            </View>
          }
          title={
            editable ? (
              <View>
                <Text style={styles.name}>{editable.username ?? ''}</Text>
                <Text style={styles.user}>{`用户名：${editable.username ?? ''}`}</Text>
              </View>
            ) : (
              '登录/注册'
            )
          }
          container_style={styles.faceRow}
          onPress={() => _navigate('MyProfile')}
        />
      </CellGroup>
      <CellGroup marginTop>
        <Cell title="地址管理" onPress={() => _navigate('MyAddress')} />
      </CellGroup>
      <CellGroup marginTop>
        <Cell title="账户安全" label="修改密码、更换手机号" onPress={() => _navigate('Safe')} />
      </CellGroup>
      <CellGroup marginTop>
        <Cell title="设置" label="清除缓存/关于等" onPress={() => navigate('SettingMore')} />
      </CellGroup>
      {editable ? (
        <TouchableOpacity accessibilityRole="button" style={styles.logout} onPress={_confirmLogout}>
          <Text style={styles.logoutText}>退出登录</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/**
 * `faceBox` is a circle because its radius, 35, is half of its 70 by 70 size; `overflow: 'hidden'`
 * clips the square picture to it, so the three numbers and the size in `face` must change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  faceRow: { height: 100 },
  faceBox: {
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    backgroundColor: colors.gray_background,
  },
  face: { width: 70, height: 70, backgroundColor: colors.gray_background },
  name: { fontSize: fontSizes.title, color: colors.text },
  user: { fontSize: fontSizes.subhead, color: colors.textSubtle, marginTop: 4 },
  logout: {
    marginTop: 20,
    height: 50,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: fontSizes.body, color: colors.text },
});
