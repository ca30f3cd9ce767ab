import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AccountBinding } from '../../core/api/records';
import { getConnectList, unbindConnect } from '../../core/api/shop';
import { Cell, CellGroup } from '../../kit/ComponentKit';
import { LoadFailed } from '../../kit/LoadFailed';
import { useRecord } from '../../kit/useRecord';
import { useReloadWhenBack } from '../../kit/useReloadWhenBack';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { shopRefusal } from '../../core/api/replyCode';
import { toastOutcome } from './replies';

const KINDS = [
  { title: '腾讯QQ', kind: 'QQ' },
  { title: '腾讯微信', kind: 'WECHAT' },
  { title: '新浪微博', kind: 'WEIBO' },
  { title: '支付宝', kind: 'ALIPAY' },
] as const;

/** The bound flag of each kind of outside account; a kind listed twice takes its later entry. */
export function boundFlags(list: unknown): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  if (!Array.isArray(list)) return flags;
  for (const entry of list as AccountBinding[]) {
    if (entry && typeof entry.union_type === 'string') flags[entry.union_type] = Boolean(entry.is_bind);
  }
  return flags;
}

// Only the list itself says which accounts are bound; anything else is a failed load, so no row
// reads "未绑定" for an account that may well be bound.
const loadFlags = async () => {
  const list = await getConnectList();
  return Array.isArray(list) ? { value: boundFlags(list) } : null;
};

/** Which outside accounts are bound to the member's account; a bound one can be unbound. */
export function MyConnect() {
  const flags = useRecord<Record<string, boolean>>(loadFlags, {});
  const { value: bound, reload: load } = flags;
  useReloadWhenBack(flags.failed, load);

  const unbind = async (kind: string) => {
    const reply = await unbindConnect(kind);
    if (shopRefusal(reply) !== null) {
      toastOutcome(reply, '');
      return;
    }
    await load();
    toastOutcome(reply, '解绑成功！');
  };

  const askUnbind = (kind: string) => {
    showSystemAlert('提示', '确定要解绑吗？', [
      { text: '取消' },
      // A failed step ends the sequence; the client has shown a refused call's text.
      { text: '确定', onPress: () => void unbind(kind).catch(() => undefined) },
    ]);
  };

  if (flags.failed && !flags.loaded) {
    return (
      <View style={styles.page}>
        <StatusBar style="dark" />
        <LoadFailed onRetry={load} busy={flags.loading} />
      </View>
    );
  }

  return (
    <ScrollView style={styles.page}>
      <StatusBar style="dark" />
      <CellGroup>
        {KINDS.map(({ title, kind }) => {
          const flag = bound[kind];
          return (
            <Cell
              key={kind}
              title={title}
              label={flags.loaded ? (flag ? '解绑' : '未绑定') : ''}
              // No flag yet: the row's default arrow.
              {...(flag === undefined ? {} : { arrow: flag })}
              onPress={() => {
                if (flag) askUnbind(kind);
              }}
            />
          );
        })}
      </CellGroup>
      {flags.failed ? <LoadFailed onRetry={load} busy={flags.loading} compact /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
