/*
 * Mounts the web build's PDF view in a real DOM container and follows a document from a faked
 * fetch to the frame. Each test chooses the reply, `show` renders and waits for the load to
 * settle, and the checks then look at the callback, the frame and the object URL. The container,
 * root and `mounted` flag are shared and made anew before each test.
 */
import { act, type ReactNode } from 'react';
// @ts-expect-error -- react-dom's types are not installed; a root to render into is all these tests need
import { createRoot } from 'react-dom/client';

import { contractPdf } from '../../../server/documents/contractPdf';
import { PdfView } from './pdfView';
import { countPdfPages, type PdfViewProps } from './pdfViewTypes';

function replyWith(body: string | Buffer, type: string, status = 200) {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'latin1') : body;
  return {
    ok: status < 400,
    status,
    headers: new Headers({ 'Content-Type': type }),
    // A small Buffer can be a window into a larger shared pool, so the whole `buffer` would carry
    // foreign bytes. With 20 bytes at offset 512, the slice runs from 512 to 532.
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  };
}

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// Tells React that updates here are wrapped in `act`; without it React warns about them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
let mounted: boolean;

// Drawn by the browser's own renderer, as on the web build.
async function show(url: string, onLoaded: PdfViewProps['onLoaded']) {
  // The async act also waits for the promise chain behind the effect, so `onLoaded` has been told
  // when `show` returns.
  await act(async () => {
    root.render(<PdfView url={url} onLoaded={onLoaded} />);
  });
  mounted = true;
}

function unmount() {
  act(() => root.unmount());
  mounted = false;
}

beforeEach(() => {
  global.fetch = jest.fn<ReturnType<typeof fetch>, Parameters<typeof fetch>>();
  URL.createObjectURL = jest.fn(() => 'blob:doc-1');
  URL.revokeObjectURL = jest.fn();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container) as Root;
  mounted = false;
});

afterEach(() => {
  // A test that unmounts by itself has cleared the flag, so the root is not unmounted twice.
  if (mounted) unmount();
  container.remove();
});

describe('PdfView on the web build', () => {
  it('counts page objects, not the page tree', () => {
    expect(countPdfPages(contractPdf('HT1', 'YD1').toString('latin1'))).toBe(1);
    // The `s` after `/Page` rules out the match, and `/Count` is not read at all.
    expect(countPdfPages('<< /Type /Pages /Kids [] /Count 0 >>')).toBe(0);
  });

  it('shows a fetched document in a frame and tells its pages; the address is let go at the end', async () => {
    (global.fetch as jest.Mock).mockResolvedValue(replyWith(contractPdf('HT1', 'YD1'), 'application/pdf'));
    const onLoaded = jest.fn();
    await show('http://api.test/contract/download/11', onLoaded);
    expect(global.fetch).toHaveBeenCalledWith('http://api.test/contract/download/11');
    expect(onLoaded).toHaveBeenCalledWith(1);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('blob:doc-1#view=FitH');
    // Unmounting runs the effect's cleanup, which is where the object URL is revoked.
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:doc-1');
  });

  it.each([
    ['an error page', () => replyWith('<html>oops</html>', 'text/html', 500)],
    ['a reply that is no PDF', () => replyWith('{"code":500}', 'application/json')],
    ['a PDF without pages', () => replyWith('%PDF-1.4 << /Type /Pages /Count 0 >>', 'application/pdf')],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('counts %s as no document', async (_case, reply) => {
    // The replies are functions so that the rejected promise comes into being only when fetch is
    // called. The four cases stop at different points: the status, the content type, the page
    // count and the catch.
    (global.fetch as jest.Mock).mockImplementation(async () => reply());
    const onLoaded = jest.fn();
    await show('http://api.test/contract/download/11', onLoaded);
    expect(onLoaded).toHaveBeenCalledWith(0);
    expect(container.querySelector('iframe')).toBeNull();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
