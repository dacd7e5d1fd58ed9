/*
 * Checks the keyboard behaviour chosen for each platform, then the tree that is rendered from it:
 * a scroll view inside a keyboard avoider on phones, and the bare scroll view in a browser. The
 * rendering cases overwrite the shared `Platform.OS`, which is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { Text } from '@/ui/metrics';

import { KeyboardAwareScroll, keyboardBehavior } from './KeyboardAwareScroll';

describe('the keyboard-aware scroll container', () => {
  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
    ['web', undefined],
  ])('on %s the content makes room by %s', (os, behavior) => {
    expect(keyboardBehavior(os)).toBe(behavior);
  });

  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
  ] as const)('on %s it wraps the scroll view in a keyboard avoider', (os, behavior) => {
    // Set before rendering, since the component reads the platform while it renders.
    Platform.OS = os;
    render(
      <KeyboardAwareScroll testID="scroll">
        <Text>answer</Text>
      </KeyboardAwareScroll>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('answer')).toBeTruthy();
  });

  it('in a browser it is a plain scroll view', () => {
    Platform.OS = 'web';
    render(
      <KeyboardAwareScroll testID="scroll">
        <Text>answer</Text>
      </KeyboardAwareScroll>,
    );
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    expect(screen.getByTestId('scroll')).toBeTruthy();
  });
});
