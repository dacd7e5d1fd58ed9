// The copy-and-paste guard of the exams' text fields. With copy and paste
// forbidden the field gets no touch at all: taps and long presses land on a
// pressable area around it, so no selection or paste menu can open, while
// typing still reaches the field that has the focus.
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

/** The browser's own ways to copy and paste, which touches alone do not cover. */
export const CLIPBOARD_EVENTS = ['copy', 'cut', 'paste', 'contextmenu'] as const;

const CAPTURE = { capture: true };

function cancel(event: Event): void {
  event.preventDefault();
}

/**
 * Cancels the clipboard and context-menu events inside a DOM node, in the
 * capture phase so the field never sees them; answers the removal.
 */
export function cancelClipboardEvents(node: EventTarget): () => void {
  CLIPBOARD_EVENTS.forEach((name) => node.addEventListener(name, cancel, CAPTURE));
  return () => CLIPBOARD_EVENTS.forEach((name) => node.removeEventListener(name, cancel, CAPTURE));
}

function GuardedField({ children, onPress }: { children: ReactNode; onPress?: () => void }) {
  const container = useRef<View>(null);
  useEffect(() => {
    // On the web the view is a DOM element: the counterpart of the hidden context menu.
    const node = container.current as unknown as EventTarget | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return undefined;
    return cancelClipboardEvents(node);
  }, []);
  return (
    // The guard's own box too: a right click there would open the page's menu.
    <Pressable ref={container} onPress={onPress} testID="copy-paste-guard" accessible={false}>
      <View style={styles.untouchable} testID="copy-paste-guard-field">
        {children}
      </View>
    </Pressable>
  );
}

/** The field itself when copy and paste are allowed, else the field behind the guard. */
export function HocForPreventCopyPaste(
  field: ReactElement,
  allowed: boolean | null | undefined,
  onPress?: () => void,
): ReactElement {
  if (allowed) return field;
  return <GuardedField onPress={onPress}>{field}</GuardedField>;
}

const styles = StyleSheet.create({ untouchable: { pointerEvents: 'none' } });
