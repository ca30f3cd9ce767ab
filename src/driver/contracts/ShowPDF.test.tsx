/*
 * Checks the contract document screen with the PDF viewer replaced by a stub that draws nothing
 * and passes its onLoaded callback to the tests. A screen test opens the screen, plays the viewer
 * by reporting a page count, and looks at which text appears. The address builder is checked on
 * its own, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import { api } from '../../core/config';
import { screenProps } from '../../core/navigation/screenProps.testing';
import type { RootStackParamList } from '../../core/navigation/types';
import { contractDocumentUrl, NO_CONTRACT_DATA, ShowPDF } from './ShowPDF';

/**
 * Set whenever the stub renders, so a test must open the screen before calling it; until then it
 * does nothing.
 */
let reportPages: (pages: number | null) => void = () => undefined;
jest.mock('../../platform/pdf/pdfView', () => ({
  PdfView: ({ onLoaded }: { onLoaded: (pages: number | null) => void }) => {
    reportPages = onLoaded;
    return null;
  },
}));
jest.mock('../../kit/HeaderBar', () => ({
  __esModule: true,
  default: ({ title }: { title: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{title}</Text>;
  },
}));

const open = (ContractId: RootStackParamList['ShowPDF']['ContractId']) =>
  render(<ShowPDF {...screenProps('ShowPDF', {}, { ContractId })} />);

describe('ShowPDF', () => {
  it('puts the contract id into the address as one encoded segment', () => {
    expect(contractDocumentUrl(11)).toBe(`${api.NetFre}/contract/download/11`);
    // The dots are expected encoded as well, which encodeURIComponent alone would leave as they
    // are.
    expect(contractDocumentUrl('1/../x?y#z')).toBe(`${api.NetFre}/contract/download/1%2F%2E%2E%2Fx%3Fy%23z`);
  });

  it('shows the page count of a document, and the no-data text for none', () => {
    open(11);
    expect(screen.getByText('合同详细')).toBeTruthy();
    act(() => reportPages(3));
    expect(screen.getByTestId('pdf-pages')).toHaveTextContent('当前第 1 页，共 3 页');
    // A second report replaces the first, so the footer must give way to the text.
    act(() => reportPages(0));
    expect(screen.getByText(NO_CONTRACT_DATA)).toBeTruthy();
    expect(screen.queryByTestId('pdf-pages')).toBeNull();
  });

  it("shows neither while the document is the phone viewer's", () => {
    open(11);
    act(() => reportPages(null));
    expect(screen.queryByTestId('pdf-pages')).toBeNull();
    expect(screen.queryByText(NO_CONTRACT_DATA)).toBeNull();
  });
});
