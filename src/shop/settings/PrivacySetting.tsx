/*
 * Draws one cell per entry of a fixed table and keeps the last known answer for each in `states`.
 * Mounting checks all the permissions together and fills the map in one go. A tap then either
 * requests the permission directly or, where the platform asks only once, goes through `askOnce`,
 * which reads the current answer first. New answers come back through `setRow`, and the label is
 * derived from the map at render.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../core/config';
import { Cell, CellGroup } from '../../kit/ComponentKit';
import {
  permissions,
  type PermissionAnswer,
  type PermissionName,
} from '../../platform/permissions/permissions';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { showToast } from '../../platform/toast/toast';

type RowKey = 'camera' | 'photo' | 'contacts';

interface Row {
  key: RowKey;
  title: string;
  note: string;
  name: string;
  reason: string;
  permission: PermissionName;
}

/**
 * The order here is the order of the cells on screen and of the checks on mount; `key` ties an
 * entry to its slot in `states`, so it must stay unique.
 */
const ROWS: Row[] = [
  {
    key: 'camera',
    title: '允许访问相机',
    note: '扫码，更换头像功能需要此权限',
    name: '相机',
    reason: '扫码、图片评论和修改头像需要访问您的相机。',
    permission: 'CAMERA',
  },
  {
    key: 'photo',
    title: '允许访问相册',
    note: '更换头像功能需要此权限',
    name: '相册',
    reason: '图片评论和修改头像需要访问您的相册。',
    permission: 'READ_EXTERNAL_STORAGE',
  },
  {
    key: 'contacts',
    title: '允许访问通讯录',
    note: '方便您添加其它收货人信息',
    name: '联系人',
    reason: '为了方便您添加收货人信息，我们需要访问您的联系人。',
    permission: 'READ_CONTACTS',
  },
];

/**
 * Partial because a row has no entry until its check has answered; that gap is what the label
 * shows as "检查中".
 */
type States = Partial<Record<RowKey, PermissionAnswer>>;

/**
 * Anything known but not 'granted' reads "去设置", so 'unavailable' and 'blocked' look alike here and
 * differ only in what a tap does.
 */
export function _permissionStatus(state: PermissionAnswer | undefined): string {
  if (state === undefined) return '检查中';
  return state === 'granted' ? '已开启' : '去设置';
}

/** The app's camera, album and contacts permissions, each row asking for its own only. */
export function PrivacySetting() {
  const [states, setStates] = useState<States>({});

  useEffect(() => {
    let live = true;
    // Each check catches its own failure as 'unavailable', so one rejection can't make
    // `Promise.all` reject and leave all the rows on "检查中". Results keep the order of `ROWS`,
    // which lets `answers[i]` be paired with `ROWS[i]`.
    Promise.all(
      ROWS.map((row) => permissions.check(row.permission).catch(() => 'unavailable' as const)),
    ).then((answers) => {
      // Answers that arrive after unmount are dropped, as the cleanup has set `live` to false by
      // then.
      if (live) setStates(Object.fromEntries(ROWS.map((row, i) => [row.key, answers[i]])) as States);
    });
    return () => {
      live = false;
    };
  }, []);

  // The updater form merges into the latest map, so answers for two rows that finish close
  // together don't overwrite each other.
  const setRow = (key: RowKey, state: PermissionAnswer) => setStates((all) => ({ ...all, [key]: state }));
  const openSettings = () => void permissions.openSettings().catch(() => undefined);

  // The system asks once (iOS): a permission never asked is asked here, and iOS lists it on the app's settings
  // page only after that. Every other state changes on that page. The state is read afresh, as the
  // member may have been to the settings page since the screen opened.
  const askOnce = async (row: Row) => {
    let answer: PermissionAnswer;
    try {
      answer = await permissions.check(row.permission);
      // 'undetermined' leads to the system's question and its answer replaces `answer`; 'granted',
      // 'denied' or 'blocked' opens the settings page instead, and the label then gets the state
      // read before that visit.
      if (answer === 'undetermined') answer = await permissions.request(row.permission);
      else if (answer !== 'unavailable') openSettings();
    } catch {
      // A failed check or request leaves the row's label as it was.
      return;
    }
    if (answer === 'unavailable') showSystemAlert('', '您的设备不支持该功能', [{ text: '确定' }]);
    setRow(row.key, answer);
  };

  const _requestPermission = async (row: Row) => {
    // Without the ask-once limit the request goes out straight away, even for a row that already
    // reads 'granted'.
    if (permissions.asksOnlyOnce) {
      await askOnce(row);
      return;
    }
    let answer: PermissionAnswer;
    try {
      answer = await permissions.request(row.permission);
    } catch {
      return;
    }
    // Only the alert is shown and the label stays: a row that read 'granted' still says "已开启"
    // afterwards.
    if (answer === 'unavailable') {
      showSystemAlert('', '您的设备不支持该功能', [{ text: '确定' }]);
    } else if (answer === 'denied') {
      showToast('您已经拒绝授权');
      setRow(row.key, 'denied');
    } else if (answer === 'blocked') {
      // A blocked permission opens the settings page only from this alert's second button, after
      // the member has seen the row's reason.
      showSystemAlert('提示', row.reason, [
        { text: '关闭', style: 'cancel' },
        { text: `去设置开启${row.name}权限`, onPress: openSettings },
      ]);
      setRow(row.key, 'blocked');
    } else {
      setRow(row.key, answer);
    }
  };

  return (
    <ScrollView style={styles.page}>
      {ROWS.map((row) => (
        <View key={row.key}>
          <CellGroup marginTop>
            <Cell
              title={row.title}
              label={_permissionStatus(states[row.key])}
              onPress={() => void _requestPermission(row)}
            />
          </CellGroup>
          <Text style={styles.note}>{row.note}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  note: { fontSize: fontSizes.caption, color: colors.textMuted, paddingHorizontal: 15, paddingTop: 6 },
});
