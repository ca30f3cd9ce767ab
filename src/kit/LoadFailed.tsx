import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '../core/config';
import { t } from '../core/i18n';
import { kitTexts } from '../core/i18n/spokenTexts';

export interface LoadFailedProps {
  onRetry: () => unknown;
  /** The retry (or a load the screen started by itself) is running: the button waits for it. */
  busy?: boolean;
  /** A line under rows already shown, instead of the whole free space of an empty list. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a screen shows where its data did not come (no answer, an error status, a gateway's page):
 * that it could not load, and a button to try again. Never the empty text: "nothing here" is the
 * server's word, and a driver acts on it (binds a second card, misses a contract to sign).
 */
export function LoadFailed({
  onRetry,
  busy = false,
  compact = false,
  style,
  testID = 'load-failed',
}: LoadFailedProps) {
  const retry = kitTexts().retry;
  return (
    <View style={[compact ? styles.line : styles.page, style]} testID={testID}>
      <Text style={styles.note} accessibilityRole="alert">
        {t('app.load_failed')}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={retry}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        style={[styles.retry, busy && styles.retryBusy]}
        onPress={() => void onRetry()}
        testID={`${testID}-retry`}
      >
        {busy ? (
          <ActivityIndicator color={colors.textInverse} />
        ) : (
          <Text style={styles.retryText}>{retry}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

/** The parts of a list's state a list screen draws from. */
export interface ListOutcome {
  rows: readonly unknown[];
  failed: boolean;
  refreshing?: boolean;
  loadingMore?: boolean;
  retry: () => unknown;
}

/**
 * A list's empty and footer parts: its own empty text once the server answered an empty list, the
 * failed view in its place when the load failed, and under rows already shown when a later load did.
 *
 *   <FlatList {...failedOr(list, <InfoEmpty />)} />
 */
export function failedOr(
  list: ListOutcome,
  empty: ReactElement | null,
  footer?: ReactElement | null,
): { ListEmptyComponent: ReactElement | null; ListFooterComponent?: ReactElement | null } {
  const busy = list.refreshing === true || list.loadingMore === true;
  if (!list.failed) {
    // Without a footer of the screen's own, the list keeps its default one.
    return footer === undefined
      ? { ListEmptyComponent: empty }
      : { ListEmptyComponent: empty, ListFooterComponent: footer };
  }
  return {
    ListEmptyComponent: <LoadFailed onRetry={list.retry} busy={busy} />,
    ListFooterComponent:
      list.rows.length > 0 ? <LoadFailed onRetry={list.retry} busy={busy} compact /> : null,
  };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 60,
    paddingHorizontal: 24,
  },
  line: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  note: {
    fontSize: fontSizes.callout,
    lineHeight: 22,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 14,
  },
  retry: {
    minWidth: 120,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  retryBusy: { opacity: 0.7 },
  retryText: { fontSize: fontSizes.body, color: colors.textInverse },
});
