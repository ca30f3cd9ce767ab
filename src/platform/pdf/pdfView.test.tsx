/*
 * Renders the phone's PDF view over a mocked URL opener and checks what the opener is asked to do
 * and what `onLoaded` is told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PdfView } from './pdfView';
import { urlOpener } from '../links/urlOpener';

jest.mock('../links/urlOpener', () => ({ urlOpener: { canOpenURL: jest.fn(), openURL: jest.fn() } }));

const opener = urlOpener as jest.Mocked<typeof urlOpener>;

// Clears the recorded calls but not the mocked answers, so each test sets its own `canOpenURL`.
beforeEach(() => jest.clearAllMocks());

describe('PdfView on the phone', () => {
  it('hands the document to the phone viewer, and again on request', async () => {
    opener.canOpenURL.mockResolvedValue(true);
    opener.openURL.mockResolvedValue();
    const onLoaded = jest.fn();
    render(<PdfView url="https://api.test/contract/download/11" onLoaded={onLoaded} />);
    // The effect opens the document in a promise; this empty async act lets it settle before the
    // checks.
    await act(async () => undefined);
    expect(opener.openURL).toHaveBeenCalledWith('https://api.test/contract/download/11');
    expect(onLoaded).toHaveBeenCalledWith(null);
    await act(async () => fireEvent.press(screen.getByText('重新打开')));
    // One opening came from the effect and one from the press.
    expect(opener.openURL).toHaveBeenCalledTimes(2);
  });

  it('tells no document when nothing can open it', async () => {
    opener.canOpenURL.mockResolvedValue(false);
    const onLoaded = jest.fn();
    render(<PdfView url="https://api.test/contract/download/11" onLoaded={onLoaded} />);
    await act(async () => undefined);
    expect(opener.openURL).not.toHaveBeenCalled();
    expect(onLoaded).toHaveBeenCalledWith(0);
  });
});
