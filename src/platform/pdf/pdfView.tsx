import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { countPdfPages, type PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

// A PDF's structure is ASCII; reading its bytes one to one is enough to count its pages.
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
}

/**
 * A PDF document on the web build: fetched once and handed to the browser's own PDF viewer in a frame,
 * fitted to the width. A reply that is no PDF, or a PDF without pages, counts as no document. Phones
 * use `pdfView.native.tsx`.
 */
export function PdfView({ url, style, onLoaded }: PdfViewProps) {
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    let made: string | null = null;
    fetch(url)
      .then(async (reply) => {
        const type = reply.headers.get('Content-Type') ?? '';
        if (!reply.ok || !type.includes('pdf')) return 0;
        const bytes = new Uint8Array(await reply.arrayBuffer());
        const pages = countPdfPages(latin1(bytes));
        if (pages > 0 && alive) {
          made = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
          setAddress(made);
        }
        return pages;
      })
      .catch(() => 0)
      .then((pages) => {
        if (alive) onLoaded?.(pages);
      });
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
    // One load per address, as the screen is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <View style={[styles.box, style]}>
      {address
        ? createElement('iframe', {
            src: `${address}#view=FitH`,
            title: '合同详细',
            'data-testid': 'pdf-frame',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
