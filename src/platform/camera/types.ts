import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the screen holding a scanner may do with it. */
export interface QrScannerHandle {
  /** Lets the scanner read one more code. */
  reactivate(): void;
}

export interface QrScannerProps {
  /** Called once with a read code's text; the scanner then reads nothing until reactivated. */
  onRead(text: string): void;
  /**
   * Drawn in place of the camera while it is not allowed: the app's own
   * explanation, with `ask` to ask for the permission again.
   */
  permissionRequest(ask: () => void): ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the camera picture. */
  children?: ReactNode;
}
