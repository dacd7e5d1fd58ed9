// A scroll container that keeps a focused text field above the keyboard. On a
// phone the keyboard covers the window's bottom, so the content is lifted:
// iOS pads it, Android shrinks it. A browser moves the page itself.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';

export type KeyboardAwareScrollProps = ScrollViewProps & { children?: ReactNode };

/** How the content makes room for the keyboard; none in a browser. */
export function keyboardBehavior(os: string): 'padding' | 'height' | undefined {
  if (os === 'ios') return 'padding';
  if (os === 'android') return 'height';
  return undefined;
}

export function KeyboardAwareScroll({ children, ...scrollProps }: KeyboardAwareScrollProps) {
  const scroll = (
    <ScrollView keyboardShouldPersistTaps="handled" {...scrollProps}>
      {children}
    </ScrollView>
  );
  const behavior = keyboardBehavior(Platform.OS);
  if (!behavior) return scroll;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={behavior}>
      {scroll}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
