import { CameraView, useCameraPermissions } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerHandle, QrScannerProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera reading QR codes, flash off and no sound recorded. */
export const QrScanner = forwardRef<QrScannerHandle, QrScannerProps>(function QrScanner(
  { onRead, permissionRequest, style, testID, children },
  ref,
) {
  const [permission, requestPermission] = useCameraPermissions();
  // A ref, not state: the camera reports the same code many times a second,
  // and only the first report may pass.
  const active = useRef(true);
  useImperativeHandle(ref, () => ({ reactivate: () => (active.current = true) }), []);

  if (permission && !permission.granted) {
    return (
      <View testID={testID} style={[styles.fill, style]}>
        {permissionRequest(() => void requestPermission())}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {permission ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          flash="off"
          enableTorch={false}
          mute
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={({ data }) => {
            if (!active.current) return;
            active.current = false;
            onRead(data);
          }}
        />
      ) : null}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});

export type { QrScannerHandle, QrScannerProps } from './types';
