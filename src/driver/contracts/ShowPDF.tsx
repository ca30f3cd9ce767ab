/*
 * Shows one contract's PDF together with what the viewer reports about its pages. The address is
 * built from the route's contract id and goes to PdfView, whose onLoaded writes the page count
 * into state. That single value decides between the footer, the no-data text and neither.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pathSegment } from '../../core/api/pathSegment';
import { api, colors, fontSizes } from '../../core/config';
import HeaderBar from '../../kit/HeaderBar';
import { PdfView } from '../../platform/pdf/pdfView';
import type { RootStackParamList } from '../../core/navigation/types';

type Props = StackScreenProps<RootStackParamList, 'ShowPDF'>;

export const NO_CONTRACT_DATA = '暂无合同数据,或数据异常！';

/** The contract document's address; the id is one path segment, so it cannot change the address. */
export function contractDocumentUrl(contractId: unknown): string {
  // A null or undefined id becomes an empty string here, not the word "undefined".
  return `${api.NetFre}/contract/download/${pathSegment(String(contractId ?? ''))}`;
}

/** One contract as a PDF document. */
export function ShowPDF({ route }: Props) {
  // The initializer runs on the first render only, so the address stays the same while the screen
  // is mounted.
  const [url] = useState(() => contractDocumentUrl(route.params?.ContractId));
  // undefined: nothing reported yet; null: no count to show, as when the phone's viewer has the
  // document; 0: no data.
  const [numberOfPages, setNumberOfPages] = useState<number | null | undefined>(undefined);
  const noData = numberOfPages === 0;

  return (
    <View style={styles.page}>
      <HeaderBar title="合同详细" bgColor={colors.pageBackground} />
      <PdfView url={url} style={styles.viewer} onLoaded={setNumberOfPages} />
      {typeof numberOfPages === 'number' && numberOfPages > 0 ? (
        <Text style={styles.footer} testID="pdf-pages">{`当前第 1 页，共 ${numberOfPages} 页`}</Text>
      ) : null}
      {noData ? <Text style={styles.noData}>{NO_CONTRACT_DATA}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  viewer: { flex: 1 },
  footer: { textAlign: 'center', fontSize: fontSizes.subhead, color: colors.textBody, paddingVertical: 8 },
  noData: {
    position: 'absolute',
    top: 200,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: fontSizes.titleLarge,
    color: colors.textBody,
  },
});
