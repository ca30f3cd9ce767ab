import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getOneDriverInfo } from '../../core/api';
import { colors } from '../../core/config';
import type { RootState } from '../../core/store';
import { navigate } from '../../core/utils/NavigationService';
import Cell from '../../kit/Cell';
import CellGroup from '../../kit/CellGroup';
import HeaderBar from '../../kit/HeaderBar';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useStillShown } from '../../kit/useStillShown';
import { isOkReply } from '../../core/api/replyCode';

/** The certification state as the profile row shows it. */
export function certificationLabel(authState: unknown): { text: string; color: string } {
  switch (Number(authState)) {
    case 1:
      return { text: '已认证', color: colors.success };
    case 0:
      return { text: '未认证', color: 'skyblue' };
    case 3:
      return { text: '待审核', color: colors.warning };
    default:
      return { text: '认证未通过', color: colors.danger };
  }
}

/** One row with the driver's certification state, leading to the certification form. */
export function MyProfile() {
  useBackGoesBack();
  const isDriver = useSelector((state: RootState) => state.user.user?.role_type === 3);
  const [label, setLabel] = useState<{ text: string; color: string }>({ text: '', color: '' });

  const stillShown = useStillShown();

  useEffect(() => {
    if (!isDriver) return;
    getOneDriverInfo().then(
      (reply) => {
        if (stillShown() && isOkReply(reply) && reply.data)
          setLabel(certificationLabel(reply.data.authState));
      },
      () => undefined,
    );
    // Loaded once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <HeaderBar title="个人信息及认证" />
      <CellGroup marginTop>
        <Cell
          title="个人信息"
          label={label.text}
          labelStyle={{ color: label.color || colors.statusNone }}
          onPress={() => navigate('DriverInfo')}
        />
      </CellGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
