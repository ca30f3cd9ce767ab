import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PdfViewProps } from './pdfViewTypes';
import { handToSystem } from '../links/linkPolicy';
import { urlOpener } from '../links/urlOpener';
import { colors, fontSizes } from '../../base/theme';

export type { PdfViewProps } from './pdfViewTypes';

/**
 * The phone carries no PDF renderer of its own: the document opens in the phone's own viewer through
 * the URL layer, and this view offers to open it again. An address nothing can open is no document.
 */
export function PdfView({ url, style, onLoaded }: PdfViewProps) {
  const open = () => handToSystem(url, urlOpener);

  useEffect(() => {
    let alive = true;
    void open().then((opened) => {
      if (alive) onLoaded?.(opened ? null : 0);
    });
    return () => {
      alive = false;
    };
    // One opening per address, as the screen is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <View style={[styles.box, style]}>
      <Text style={styles.note}>合同已在手机的文档查看器中打开</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.again} onPress={() => void open()}>
        <Text style={styles.againText}>重新打开</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center' },
  note: { marginTop: 120, fontSize: fontSizes.body, color: colors.textNote },
  again: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.brandDeep,
  },
  againText: { color: colors.textInverse, fontSize: fontSizes.body },
});
