/*
 * Tests the scanner view in a simulated page, with a fake `getUserMedia` on `navigator` in place
 * of a camera. A test must install its fake before mounting, because the view asks for the camera
 * as it mounts. It then checks the calls, the tracks handed out and the rendered text. The
 * container and root are shared variables, made anew before each test and torn down after it.
 */
import { act, type ReactNode } from 'react';
// @ts-expect-error -- react-dom's types are not installed; a root to render into is all these tests need
import { createRoot } from 'react-dom/client';

import { CodeScannerView } from './codeScanner';

// React reads this flag to know that updates are run through `act`; without it every `act` call
// logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const TEXTS = { permissionTitle: '相机权限', permissionMessage: '使用扫一扫需要使用设备的相机权限' };

let container: HTMLDivElement;
let root: { render(node: ReactNode): void; unmount(): void };

/**
 * The async form of `act` also waits for the promise of `getUserMedia` and the state changes that
 * follow, so a test can look at the result right away.
 */
async function mount() {
  await act(async () => root.render(<CodeScannerView {...TEXTS} onRead={jest.fn()} />));
}

function camera(getUserMedia: jest.Mock) {
  // `configurable` lets the next test define the property again; otherwise the second definition
  // would throw.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
}

async function setVisibility(state: 'visible' | 'hidden') {
  // The state must change before the event goes out, since a listener reads it from the document.
  // The override outlives the test, so the last state set also holds for later ones.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  await act(async () => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/**
 * Each request gets a track of its own, in order of asking: `tracks[0]` belongs to the first
 * stream, `tracks[1]` to the one taken after a return to the page.
 */
function tracked() {
  const tracks: { stop: jest.Mock }[] = [];
  const getUserMedia = jest.fn(async () => {
    const track = { stop: jest.fn() };
    tracks.push(track);
    return { getTracks: () => [track] };
  });
  return { tracks, getUserMedia };
}

beforeAll(() => {
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // jsdom draws nothing; frame decoding is exercised in the browser by the end-to-end tests.
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('browser code scanner', () => {
  it('asks the browser for the back camera and stops it when the view goes', async () => {
    const { tracks, getUserMedia } = tracked();
    camera(getUserMedia);
    await mount();
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(container.querySelector('video')?.srcObject).toBeTruthy();
    // Rendering null removes the view but keeps the root alive, so `afterEach` can still unmount
    // it.
    act(() => root.render(null));
    expect(tracks[0].stop).toHaveBeenCalled();
  });

  it('lets the camera go while the page is hidden and takes it again when shown', async () => {
    const { tracks, getUserMedia } = tracked();
    camera(getUserMedia);
    await mount();
    await setVisibility('hidden');
    expect(tracks[0].stop).toHaveBeenCalled();
    await setVisibility('visible');
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    expect(tracks[1].stop).not.toHaveBeenCalled();
  });

  it('explains a refused camera with the screen texts and asks again on request', async () => {
    const getUserMedia = jest.fn(async () => {
      throw Object.assign(new Error('refused'), { name: 'NotAllowedError' });
    });
    camera(getUserMedia);
    await mount();
    expect(container.textContent).toContain('使用扫一扫需要使用设备的相机权限');
    const retry = [...container.querySelectorAll('[role="button"]')].find(
      (b) => b.textContent === '允许使用相机',
    );
    await act(async () => (retry as HTMLElement).click());
    expect(getUserMedia).toHaveBeenCalledTimes(2);
  });

  it('says so when the browser has no camera', async () => {
    camera(jest.fn(async () => Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' }))));
    await mount();
    expect(container.textContent).toContain('无法使用相机');
  });
});
