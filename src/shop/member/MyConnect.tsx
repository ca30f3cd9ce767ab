import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AccountBinding } from '../../core/api/records';
import { getConnectList, unbindConnect } from '../../core/api/shop';
import { Cell, CellGroup } from '../../kit/ComponentKit';
import { showSystemAlert } from '../../platform/systemAlert';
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

/** Which outside accounts are bound to the member's account; a bound one can be unbound. */
export function MyConnect() {
  const [bound, setBound] = useState<Record<string, boolean>>({});
  const live = useRef(true);

  const load = useCallback(async () => {
    const list = await getConnectList();
    if (live.current && Array.isArray(list)) setBound(boundFlags(list));
  }, []);

  useEffect(() => {
    live.current = true;
    load().catch(() => undefined); // the rows keep what they showed
    return () => {
      live.current = false;
    };
  }, [load]);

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
              label={flag ? '解绑' : '未绑定'}
              // No flag yet: the row's default arrow.
              {...(flag === undefined ? {} : { arrow: flag })}
              onPress={() => {
                if (flag) askUnbind(kind);
              }}
            />
          );
        })}
      </CellGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
