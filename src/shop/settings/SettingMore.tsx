/*
 * Shows the cache size and offers to clear it, next to links to the contact and about screens. The
 * size is read on mount and read again after a clearing, through the same callback. Clearing runs
 * as a chain of two alerts: confirm, clear, report success, then reread.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../core/config';
import { ClearCache } from '../../core/utils/ClearCache';
import { navigate } from '../../core/utils/NavigationService';
import { Cell, CellGroup } from '../../kit/ComponentKit';
import { appVersion } from '../../platform/appVersion/appVersion';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { useStillShown } from '../../kit/useStillShown';

/** Cache, contact and about. */
export function SettingMore() {
  // Null until the first reading arrives, which leaves the label empty rather than showing a false
  // zero.
  const [cache, setCache] = useState<{ size: string; unit: string } | null>(null);
  const stillShown = useStillShown();

  // Memoised because the effect below depends on it; a new function on each render would start a
  // reading after every `setCache` and loop.
  const _getCacheSize = useCallback(() => {
    ClearCache.getCacheSize((size, unit) => {
      // The reading comes by callback, so it is stored only while `stillShown()` holds. A missing
      // size or unit becomes an empty string; '12.5' and 'MB' give the label "12.5MB".
      if (stillShown()) setCache({ size: String(size ?? ''), unit: String(unit ?? '') });
    });
  }, [stillShown]);

  useEffect(() => {
    _getCacheSize();
  }, [_getCacheSize]);

  // The new size is read when the success alert's button is pressed, so the old figure stays on
  // screen until then.
  const _clearCache = () =>
    ClearCache.runClearCache(() =>
      showSystemAlert('提示', '缓存清除成功！', [{ text: '确定', onPress: _getCacheSize }]),
    );
  const _confirmClearCache = () =>
    showSystemAlert('提示', '确定要清除本地缓存吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: _clearCache },
    ]);
  const _navigate = (route: 'ContactUs' | 'AboutApp') => navigate(route);

  return (
    <ScrollView style={styles.page}>
      <CellGroup marginTop>
        <Cell
          title="清除本地缓存"
          label={cache ? `${cache.size}${cache.unit}` : ''}
          onPress={_confirmClearCache}
        />
      </CellGroup>
      <CellGroup marginTop>
        <Cell title="联系我们" onPress={() => _navigate('ContactUs')} />
        <Cell title="关于" label={`v${appVersion()}`} onPress={() => _navigate('AboutApp')} />
      </CellGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
