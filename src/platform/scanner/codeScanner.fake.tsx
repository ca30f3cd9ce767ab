import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCameraVisible, useReadGate, type ReadGate } from './codeScannerGate';
import type { CodeScannerProps } from './codeScannerTypes';

export type { CodeScannerProps } from './codeScannerTypes';

interface Mounted {
  gate: ReadGate;
  props: CodeScannerProps;
  cameraOn: boolean;
}

let current: Mounted | null = null;

/**
 * The test double of the live code scanner. Screens' tests mock the layer with this module:
 *   jest.mock('…/platform/scanner/codeScanner', () => require('…/platform/scanner/codeScanner.fake'));
 * A read goes through the same one-at-a-time gate as the real views.
 */
export const fakeCodeScanner = {
  /** Offers a read as the camera would; a read the gate holds back is dropped. */
  read(text: string): void {
    act(() => current?.gate.offer(text));
  },
  /** Whether a scanner view is mounted and its camera would run (screen focused, app in front). */
  get cameraOn(): boolean {
    return Boolean(current?.cameraOn);
  },
  get props(): CodeScannerProps | null {
    return current?.props ?? null;
  },
};

export function CodeScannerView(props: CodeScannerProps) {
  const gate = useReadGate(props.onRead, props.paused);
  const cameraOn = useCameraVisible();
  useEffect(() => {
    const mine: Mounted = { gate, props, cameraOn };
    current = mine;
    return () => {
      if (current === mine) current = null;
    };
  });
  return (
    <View style={[styles.fill, props.style]} testID="code-scanner">
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
