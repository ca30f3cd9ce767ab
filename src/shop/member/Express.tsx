import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ParcelTrace } from '../../core/api/records';
import { getExpress } from '../../core/api/shop';
import { width as screenWidth } from '../../core/utils/Screen';
import { isServerErrorReply, shopRefusal } from '../../core/api/replyCode';
import { isRefusalFailure } from '../../core/api/requestFailure';
import { isRecord } from '../../core/utils/values';
import { LoadFailed } from '../../kit/LoadFailed';
import { F16Text } from '../../kit/TextStyles';
import { useRecord } from '../../kit/useRecord';
import { useReloadWhenBack } from '../../kit/useReloadWhenBack';
import type { RootStackParamList } from '../../core/navigation/types';
import { colors, fontSizes } from '../../core/config';

type Props = StackScreenProps<RootStackParamList, 'Express'>;

/**
 * Keeps null, undefined and objects from turning into text such as "null"; they become an empty
 * string. The number 0 still becomes "0".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The tracking record of one order's parcel: carrier, number and the carrier's events. */
export function Express({ route }: Props) {
  const order = (route.params as { order?: { logi_id?: unknown; ship_no?: unknown } } | undefined)?.order;
  const [ids] = useState(() => ({ logi_id: text(order?.logi_id), ship_no: text(order?.ship_no) }));
  // The trace the carrier answered. The shop's refusal ("物流单号不存在") is an answer too: there is no
  // trace. No answer, a server's error or a page that is no reply is a failed load, never "no trace".
  const trace = useRecord<ParcelTrace | null>(async () => {
    let reply: unknown;
    try {
      reply = await getExpress(ids.logi_id, ids.ship_no);
    } catch (failure) {
      return isRefusalFailure(failure) ? { value: null } : null;
    }
    if (!isRecord(reply) || isServerErrorReply(reply)) return null;
    return { value: shopRefusal(reply) === null ? (reply as ParcelTrace) : null };
  }, null);
  useReloadWhenBack(trace.failed, trace.reload);

  const found = trace.value;
  const waiting = !trace.loaded && !trace.failed;
  // While loading the lines say so; once the load has ended without a value they say there is none.
  const line = (value: unknown) => (value ? String(value) : waiting ? '获取中...' : '--');

  return (
    <ScrollView style={styles.page}>
      <View style={styles.top}>
        <F16Text>物流公司：{line(found?.name)}</F16Text>
        <F16Text>物流单号：{line(found?.courier_num)}</F16Text>
      </View>
      <View style={styles.events}>
        {trace.failed && !trace.loaded ? (
          <LoadFailed onRetry={trace.reload} busy={trace.loading} compact />
        ) : waiting ? (
          <F16Text style={styles.notice}>物流信息获取中...</F16Text>
        ) : !found || !Array.isArray(found.data) ? (
          <F16Text style={styles.notice}>暂无物流信息</F16Text>
        ) : (
          found.data.map((event, index) => (
            <View key={index} style={index > 0 ? styles.gap : null}>
              <F16Text style={styles.context}>{event?.context}</F16Text>
              <F16Text style={styles.time}>{event?.time}</F16Text>
            </View>
          ))
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: {
    width: screenWidth,
    height: 70,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  events: { width: screenWidth, minHeight: 65, marginTop: 10, padding: 10, backgroundColor: colors.surface },
  notice: { lineHeight: 100, textAlign: 'center' },
  gap: { marginTop: 15 },
  context: { fontSize: fontSizes.subhead, color: colors.textBody, lineHeight: 18 },
  time: { fontSize: fontSizes.caption, color: colors.textHint },
});
