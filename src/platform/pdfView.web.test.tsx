/*
 * Checks the browser's `PdfView` from a faked `fetch` reply to the page count it reports and the
 * object address it makes and releases. Page counting is also tried on bare text, since a count of
 * 0 is what turns a fetched PDF into no document.
 */
import { act, render, screen } from '@testing-library/react-native';

import { contractPdf } from '../../server/documents/contractPdf';
import { PdfView } from './pdfView';
import { countPdfPages } from './pdfViewTypes';

function replyWith(body: string | Buffer, type: string, status = 200) {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'latin1') : body;
  return {
    ok: status < 400,
    status,
    headers: new Headers({ 'Content-Type': type }),
    // A Buffer can be a window on a larger shared ArrayBuffer, so only its own range is cut out;
    // the whole buffer could bring in foreign bytes.
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  };
}

beforeEach(() => {
  global.fetch = jest.fn() as never;
  URL.createObjectURL = jest.fn(() => 'blob:doc-1');
  URL.revokeObjectURL = jest.fn();
});

describe('PdfView on the web build', () => {
  it('counts page objects, not the page tree', () => {
    expect(countPdfPages(contractPdf('HT1', 'YD1').toString('latin1'))).toBe(1);
    // The "s" after `/Page` fails the pattern's lookahead, so a page-tree node alone counts 0.
    expect(countPdfPages('<< /Type /Pages /Kids [] /Count 0 >>')).toBe(0);
  });

  it('shows a fetched document in a frame and tells its pages; the address is let go at the end', async () => {
    (global.fetch as jest.Mock).mockResolvedValue(replyWith(contractPdf('HT1', 'YD1'), 'application/pdf'));
    const onLoaded = jest.fn();
    render(<PdfView url="http://api.test/contract/download/11" onLoaded={onLoaded} />);
    await act(async () => undefined);
    expect(global.fetch).toHaveBeenCalledWith('http://api.test/contract/download/11');
    expect(onLoaded).toHaveBeenCalledWith(1);
    expect(screen.toJSON()).toBeTruthy();
    screen.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:doc-1');
  });

  // The first two replies stop at the status or content type, before the body is read; the third
  // is read and counts 0 pages; the rejected fetch becomes 0 in the component's `catch`.
  it.each([
    ['an error page', () => replyWith('<html>oops</html>', 'text/html', 500)],
    ['a reply that is no PDF', () => replyWith('{"code":500}', 'application/json')],
    ['a PDF without pages', () => replyWith('%PDF-1.4 << /Type /Pages /Count 0 >>', 'application/pdf')],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('counts %s as no document', async (_case, reply) => {
    (global.fetch as jest.Mock).mockImplementation(async () => reply());
    const onLoaded = jest.fn();
    render(<PdfView url="http://api.test/contract/download/11" onLoaded={onLoaded} />);
    await act(async () => undefined);
    expect(onLoaded).toHaveBeenCalledWith(0);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
