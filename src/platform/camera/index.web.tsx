import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerHandle, QrScannerProps } from './types';

// A browser build has no scanner: while active, the view asks the simulator
// every half second for a code a test "held up to the camera"
// (`scannedQr` of /__sim/platform, handed out once).
const POLL_MS = 500;

async function takeScannedCode(): Promise<string | null> {
  try {
    const reply = await fetch('/__sim/platform?take=scannedQr', { cache: 'no-store' });
    if (!reply.ok) return null;
    const values = (await reply.json()) as { scannedQr?: unknown } | null;
    return typeof values?.scannedQr === 'string' ? values.scannedQr : null;
  } catch {
    return null;
  }
}

export const QrScanner = forwardRef<QrScannerHandle, QrScannerProps>(function QrScanner(
  { onRead, style, testID, children },
  ref,
) {
  const [active, setActive] = useState(true);
  useImperativeHandle(ref, () => ({ reactivate: () => setActive(true) }), []);

  useEffect(() => {
    if (!active) return;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const poll = async () => {
      const code = await takeScannedCode();
      if (gone) return;
      if (code !== null) {
        setActive(false);
        onRead(code);
        return;
      }
      timer = setTimeout(() => void poll(), POLL_MS);
    };
    timer = setTimeout(() => void poll(), POLL_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [active, onRead]);

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: '#929293' },
});

export type { QrScannerHandle, QrScannerProps } from './types';
