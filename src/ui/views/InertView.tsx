// A view kept drawn while it is not shown (a sub-tab's screen that keeps its
// place and its state): neither the tab order nor a screen reader enters it.
import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { keyboardFocus } from '@/platform/keyboardFocus';

export function InertView({ inert, ...props }: ViewProps & { inert: boolean }) {
  const node = useRef<View>(null);
  useEffect(() => keyboardFocus.setInert(node.current, inert), [inert]);
  return <View ref={node} {...props} aria-hidden={inert || undefined} />;
}
