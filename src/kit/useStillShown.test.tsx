/*
 * Keeps hold of the function the hook returns and calls it at later moments, as a late reply
 * would: after a rerender, after a change of navigation and after the unmount. Two things decide
 * the answer, the mounted flag and the focus of the navigation given last, and the cases move one
 * at a time.
 */
import { render, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useStillShown, type FocusSource } from './useStillShown';

/**
 * The answer is fixed per object, so a change of focus is played by passing a new object.
 */
const focus = (focused: boolean): FocusSource => ({ isFocused: () => focused });

describe('useStillShown', () => {
  it('answers true while mounted, false once the component has gone, with one function throughout', () => {
    const { result, rerender, unmount } = renderHook(() => useStillShown());
    const first = result.current;
    expect(first()).toBe(true);
    rerender({});
    expect(result.current).toBe(first);
    unmount();
    expect(first()).toBe(false);
  });

  it("is true again after strict mode's remount", () => {
    // Strict mode at the root, where React runs each effect's cleanup and the effect again.
    let stillShown: () => boolean = () => false;
    function Probe() {
      stillShown = useStillShown();
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    // The simulated unmount has set the flag to false by now; it is true only because the effect
    // sets it again when it runs a second time.
    expect(stillShown()).toBe(true);
    unmount();
    expect(stillShown()).toBe(false);
  });

  it('with a navigation, is true only while that screen is focused, and reads the latest one given', () => {
    const { result, rerender, unmount } = renderHook(
      ({ navigation }: { navigation: FocusSource }) => useStillShown(navigation),
      {
        initialProps: { navigation: focus(true) },
      },
    );
    const stillShown = result.current;
    expect(stillShown()).toBe(true);
    rerender({ navigation: focus(false) });
    expect(result.current).toBe(stillShown);
    expect(stillShown()).toBe(false);
    rerender({ navigation: focus(true) });
    expect(stillShown()).toBe(true);
    // The last navigation still answers focused, so the false comes from the unmount alone.
    unmount();
    expect(stillShown()).toBe(false);
  });
});
