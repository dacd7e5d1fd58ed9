/*
 * Renders the gap answer dialog through the dialog test kit and drives it by test id: typing,
 * pressing buttons, moving the cursor. What happened is read from three places: the props and
 * styles the elements carry, the `show` flag of the store's modal, and the mock that stands for
 * the payload's `func`. Cursor cases run on fake timers because the dialog waits before it focuses
 * the field. The last group leaves the dialog out and calls the copy-paste guard and its clipboard
 * listener directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Pressable } from 'react-native';

import { actuatedNormalize, Text } from '@/ui/metrics';
import { Colors } from '@/theme';
import { blankAnswerLift, FOCUS_DELAY_MS } from './BlankAnswerDialog';
import {
  flatStyle,
  pressBackKey,
  renderDialog,
  tapBackdrop,
  type DialogStore,
} from '@/dialogs/dialogTestKit';
import {
  cancelClipboardEvents,
  CLIPBOARD_EVENTS,
  HocForPreventCopyPaste,
} from './HocForPreventCopyPaste';

const isOpen = (store: DialogStore) => store.getState().modal.show;
/**
 * These lookups are functions so that each use queries the tree again and sees the props of the
 * latest render.
 */
const input = () => screen.getByTestId('blank-answer-input');
const submit = () => screen.getByTestId('blank-answer-submit');
const disabledOf = () => submit().props.accessibilityState?.disabled;

/**
 * Opens the dialog as type 35 for the gap at index 2 with copy-paste off. `extra` is spread last,
 * so a test can override any of these defaults; without `blank` the gap counts as unanswered.
 */
function open(extra: Record<string, unknown> = {}) {
  const func = jest.fn();
  const rendered = renderDialog(35, { index: 2, func, isCopyPasteAllowed: false, ...extra });
  return { func, ...rendered };
}

describe('the main button', () => {
  it.each([
    ['no answer', undefined],
    ['an empty answer', ''],
    ['white space only', '   '],
  ])('reads "Ekle" and stays disabled for %s until something is typed', (_name, blank) => {
    open({ blank });
    expect(screen.getByText('Ekle')).toBeTruthy();
    expect(disabledOf()).toBe(true);
    expect(flatStyle(submit()).backgroundColor).toBe(Colors.loginDisabledButtonColor);
    // Spaces and a line break are trimmed before the check, so this text still counts as empty;
    // the single letter typed further down is enough to enable the button.
    fireEvent.changeText(input(), '  \n ');
    expect(disabledOf()).toBe(true);
    fireEvent.changeText(input(), ' a');
    expect(disabledOf()).toBe(false);
    expect(flatStyle(submit()).backgroundColor).toBe(Colors.loginButtonColor);
  });

  it('reads "Değiştir" for a gap with an answer and stores empty text once it is deleted', () => {
    const { func, store } = open({ blank: 'eski' });
    expect(screen.getByText('Değiştir')).toBeTruthy();
    // The button is disabled only when both the stored answer and the typed text are blank. With
    // 'eski' stored, deleting everything leaves it enabled, which is how a user clears a gap:
    // `func` receives '' and index 2.
    fireEvent.changeText(input(), '');
    expect(disabledOf()).toBe(false);
    fireEvent.press(submit());
    expect(func).toHaveBeenCalledWith('', 2);
    expect(isOpen(store)).toBe(false);
  });

  it('stores the answer trimmed, before the dialog closes', () => {
    const { func, store } = open();
    // Records the modal's state from inside `func`; checking after the press could not tell
    // whether the answer was handed over before or after the dialog was hidden.
    let openAtCall: boolean | undefined;
    func.mockImplementation(() => {
      openAtCall = isOpen(store);
    });
    fireEvent.changeText(input(), '  cevap  ');
    fireEvent.press(submit());
    expect(func).toHaveBeenCalledWith('cevap', 2);
    expect(openAtCall).toBe(true);
    expect(isOpen(store)).toBe(false);
  });
  it('drops what four digits cannot carry as it is typed', () => {
    const { func } = open();
    fireEvent.changeText(input(), 'yakıt 🔥\u2710\u270F');
    expect(input().props.value).toBe('yakıt \u270F');
    fireEvent.press(submit());
    expect(func).toHaveBeenCalledWith('yakıt \u270F', 2);
  });
});

describe('closing without storing', () => {
  it.each([
    ['cancel', () => fireEvent.press(screen.getByTestId('blank-answer-cancel'))],
    ['the back key', pressBackKey],
    ['the backdrop', tapBackdrop],
  ])('%s', (_name, close) => {
    const { func, store } = open({ blank: 'x' });
    close();
    expect(isOpen(store)).toBe(false);
    expect(func).not.toHaveBeenCalled();
  });
});

describe('the cursor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Puts a concrete selection at 0 in place of the dialog's 'end' state; without it a later check
  // for the end would pass even if nothing had moved the cursor.
  const moveCursorToStart = () =>
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });

  it.each([false, true])(
    'goes to the end after every change (copy-paste allowed: %s)',
    (allowed) => {
      open({ blank: 'ab', isCopyPasteAllowed: allowed });
      moveCursorToStart();
      fireEvent.changeText(input(), 'abcd');
      // 'abcd' has four characters, so a collapsed cursor at the end is 4 to 4.
      expect(input().props.selection).toEqual({ start: 4, end: 4 });
    },
  );

  it('is put at the end when the field takes the focus after opening', () => {
    open({ blank: 'abc' });
    moveCursorToStart();
    // Stops one millisecond short of the delay, where the user's selection must still stand; the
    // next single millisecond fires the timer and moves the cursor to 3, the length of 'abc'.
    act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS - 1));
    expect(input().props.selection).toEqual({ start: 0, end: 0 });
    act(() => jest.advanceTimersByTime(1));
    expect(input().props.selection).toEqual({ start: 3, end: 3 });
  });

  it('with copy-paste off, a tap on the field only moves the cursor to the end', () => {
    open({ blank: 'abc' });
    expect(input().props.contextMenuHidden).toBe(true);
    moveCursorToStart();
    fireEvent.press(screen.getByTestId('copy-paste-guard'));
    expect(input().props.selection).toEqual({ start: 3, end: 3 });
  });

  it('with copy-paste on, the field is not guarded and keeps its context menu', () => {
    open({ isCopyPasteAllowed: true });
    expect(screen.queryByTestId('copy-paste-guard')).toBeNull();
    expect(input().props.contextMenuHidden).toBe(false);
  });
});

describe('the lift while the field has the focus', () => {
  it.each([
    ['ios', 255],
    ['android', 40],
    ['web', 40],
  ] as const)('%s', (os, lift) => {
    // The lift reads `Platform.OS` when it is called, so replacing the property here is enough and
    // no module has to be loaded again.
    jest.replaceProperty(Platform, 'OS', os);
    expect(blankAnswerLift(true)).toBe(actuatedNormalize(lift));
    expect(blankAnswerLift(false)).toBe(0);
  });

  it('is applied on focus and removed on blur', () => {
    open();
    const card = () => flatStyle(screen.getByTestId('blank-answer-dialog')).marginBottom;
    expect(card()).toBe(0);
    fireEvent(input(), 'focus');
    expect(card()).toBe(blankAnswerLift(true));
    fireEvent(input(), 'blur');
    expect(card()).toBe(0);
  });
});

describe('HocForPreventCopyPaste', () => {
  // A field with its own press handlers, so the tests can tell whether a touch arrived at the
  // field or stopped at the guard around it.
  function fieldWith(onPress: jest.Mock, onLongPress: jest.Mock) {
    return (
      <Pressable testID="field" onPress={onPress} onLongPress={onLongPress}>
        <Text>alan</Text>
      </Pressable>
    );
  }

  it('with copy-paste off, taps and long presses never reach the field', () => {
    const [onPress, onLongPress, guardPress] = [jest.fn(), jest.fn(), jest.fn()];
    // The guard is called as a plain function that returns an element, the same way the dialog
    // uses it, rather than mounted as a component.
    render(HocForPreventCopyPaste(fieldWith(onPress, onLongPress), false, guardPress));
    fireEvent.press(screen.getByTestId('field'));
    expect(onPress).not.toHaveBeenCalled();
    expect(guardPress).toHaveBeenCalledTimes(1);
    // The test renderer models only presses; a long press is kept away by the
    // same untouchable container, which the platform honours for every touch.
    const container = screen.getByTestId('copy-paste-guard-field');
    expect(flatStyle(container).pointerEvents).toBe('none');
    expect(within(container).getByTestId('field')).toBeTruthy();
  });

  it('with copy-paste on, hands back the field itself', () => {
    const [onPress, onLongPress] = [jest.fn(), jest.fn()];
    const field = fieldWith(onPress, onLongPress);
    // `toBe` compares identity: the very element passed in must come back, with no wrapper around
    // it.
    expect(HocForPreventCopyPaste(field, true, jest.fn())).toBe(field);
  });

  it.each(CLIPBOARD_EVENTS)('cancels the browser %s event until it is removed', (name) => {
    const node = new EventTarget();
    const remove = cancelClipboardEvents(node);
    // The event has to be cancelable, because `preventDefault` has no effect on one that is not
    // and `defaultPrevented` would stay false.
    const guarded = new Event(name, { cancelable: true });
    node.dispatchEvent(guarded);
    expect(guarded.defaultPrevented).toBe(true);
    remove();
    // A fresh event is needed after the removal, since the first one keeps its `defaultPrevented`
    // flag once set.
    const free = new Event(name, { cancelable: true });
    node.dispatchEvent(free);
    expect(free.defaultPrevented).toBe(false);
  });
});
