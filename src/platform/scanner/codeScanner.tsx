import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QR_ONLY, type CodeFormat } from './codeFormats';
import { useCameraVisible, useReadGate } from './codeScannerGate';
import { CameraNote, Marker } from './codeScannerParts';
import type { CameraStatus, CodeScannerProps } from './codeScannerTypes';
import { colors } from '../../base/theme';

export type { CodeScannerProps } from './codeScannerTypes';

const loadDecoder = () => import('./codeDecoding');

/** Frames are decoded this often; a person holding a code up does not notice the gap. */
const FRAME_INTERVAL_MS = 150;
/** Frames are scaled down to this width before decoding: enough for a code held in the window. */
const DECODE_WIDTH = 640;

function statusOfFailure(failure: unknown): CameraStatus {
  const name = (failure as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable';
}

/**
 * The web build's live code scanner: the browser's camera through getUserMedia, its frames decoded
 * in the page. The browser asks the driver for the camera itself. The camera runs only while the
 * view is shown (its screen has focus and the page is visible) and stops when it goes.
 * Phones use `codeScanner.native.tsx`.
 */
export function CodeScannerView(props: CodeScannerProps) {
  const { formats = QR_ONLY, paused, style, markerColor, markerSize, children } = props;
  const visible = useCameraVisible();
  const gate = useReadGate(props.onRead, paused);
  const video = useRef<HTMLVideoElement | null>(null);
  const [status, setStatus] = useState<CameraStatus>('starting');
  const [attempt, setAttempt] = useState(0);
  const formatKey = formats.join();

  useEffect(() => {
    const element = video.current;
    if (!visible || !element) return undefined;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let decode: ((pixels: ImageData) => string | null) | null = null;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = () => {
      timer = null;
      if (stopped) return;
      if (decode && context && element.readyState >= 2 && element.videoWidth > 0 && gate.accepting()) {
        const scale = Math.min(1, DECODE_WIDTH / element.videoWidth);
        canvas.width = Math.round(element.videoWidth * scale);
        canvas.height = Math.round(element.videoHeight * scale);
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        const text = decode(context.getImageData(0, 0, canvas.width, canvas.height));
        if (text && !stopped) gate.offer(text);
      }
      if (!stopped) timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
    };

    (async () => {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      if (!media?.getUserMedia) {
        setStatus('unavailable');
        return;
      }
      setStatus('starting');
      // The decoder is a chunk of its own, fetched while the browser starts the camera, so that no
      // screen but a scanner pays for it.
      const decoder = loadDecoder().then(({ createCodeDecoder }) => {
        decode = createCodeDecoder(formatKey.split(',') as CodeFormat[]);
      });
      decoder.catch(() => undefined);
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (failure) {
        if (!stopped) setStatus(statusOfFailure(failure));
        return;
      }
      try {
        await decoder;
      } catch {
        // The decoder's chunk did not arrive: no reading, so no camera either.
        stream.getTracks().forEach((track) => track.stop());
        if (!stopped) setStatus('unavailable');
        return;
      }
      if (stopped) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      element.srcObject = stream;
      await element.play().catch(() => undefined);
      if (stopped) return;
      setStatus('running');
      readFrame();
    })();

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      element.srcObject = null;
    };
  }, [visible, formatKey, gate, attempt]);

  return (
    <View style={[styles.fill, style]} testID="code-scanner">
      <video ref={video} muted playsInline autoPlay style={videoStyle} />
      <Marker color={markerColor} size={markerSize} />
      <CameraNote
        status={status}
        title={props.permissionTitle}
        message={props.permissionMessage}
        onAsk={() => setAttempt((n) => n + 1)}
      />
      {children}
    </View>
  );
}

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cameraBackground, overflow: 'hidden' },
});
