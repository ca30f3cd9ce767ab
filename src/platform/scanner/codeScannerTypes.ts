import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CodeFormat } from './codeFormats';
import type { ReadHandler } from './codeScannerGate';

export interface CodeScannerProps {
  /** One read at a time: a returned promise holds further reads until it settles. */
  onRead: ReadHandler;
  /** QR codes unless told otherwise. */
  formats?: readonly CodeFormat[];
  /** While true no read is handed on (an alert is open, a request runs); the camera keeps showing. */
  paused?: boolean;
  /** 'auto' lets the phone light the flash where it is dark. */
  flash?: 'auto' | 'off';
  /** Explains the camera permission where it is missing. */
  permissionTitle: string;
  permissionMessage: string;
  /** A square in the middle of the picture where the code should be held, in this border colour. */
  markerColor?: string;
  markerSize?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the camera picture (the screen's header, window corners and tip). */
  children?: ReactNode;
}

/** What the camera is doing, for the note drawn over it. */
export type CameraStatus = 'starting' | 'running' | 'refused' | 'blocked' | 'unavailable';
