import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { actuatedNormalize } from '@/ui/metrics';
import { language } from '@/i18n/language';
import { flatStyle, renderDialog } from './dialogTestKit';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), goBack: jest.fn() },
}));

beforeEach(() => jest.clearAllMocks());

describe('the post actions sheet', () => {
  it('asks before deleting, and the warning runs the deletion, then closes', () => {
    const seen: (number | null)[] = [];
    const { store } = renderDialog(17, {
      userCanDelete: true,
      func: () => seen.push(store.getState().modal.modalType),
    });
    fireEvent.press(screen.getByText(language.delete));
    expect(store.getState().modal.modalType).toBe(21);
    expect(seen).toEqual([]);
    fireEvent.press(screen.getByText(language.delete));
    expect(seen).toEqual([21]);
    expect(store.getState().modal.show).toBe(false);
  });

  it('hands the complaint function and the id on to the complaint dialog', () => {
    const func3 = jest.fn();
    const { store } = renderDialog(17, { userCanComplain: true, id: 42, func3 });
    fireEvent.press(screen.getByText(language.complain));
    expect(store.getState().modal).toMatchObject({ modalType: 18, data: { id: 42, func: func3 } });
  });

  it.each([
    ['pinToWall', { userCanPin: true }, 'func4'],
    ['unpinFromWall', { userIsPinned: true }, 'func5'],
    ['fix', { userCanEdit: true }, 'func2'],
  ] as const)('%s calls its function and leaves closing to it', (key, flags, fn) => {
    const action = jest.fn();
    const { store } = renderDialog(17, { ...flags, [fn]: action });
    fireEvent.press(screen.getByText(language[key]));
    expect(action).toHaveBeenCalledTimes(1);
    expect(store.getState().modal.modalType).toBe(17);
  });
});

describe('the complaint dialog', () => {
  it.each([
    ['blanks only', '  \n ', false],
    ['text with blanks around it', '  kaba dil ', true],
  ])('with %s can be sent: %p', (_, text, sendable) => {
    const func = jest.fn();
    renderDialog(18, { id: 9, func });
    fireEvent.changeText(screen.getByTestId('complaint-input'), text);
    fireEvent.press(screen.getByText(language.send));
    expect(func.mock.calls).toEqual(sendable ? [[9, text]] : []);
  });

  it.each([
    ['ios', actuatedNormalize(250)],
    ['android', 0],
  ] as const)('on %s lifts the card by %p while the input has the focus', (os, margin) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderDialog(18, { id: 1, func: jest.fn() });
    fireEvent(screen.getByTestId('complaint-input'), 'focus');
    expect(flatStyle(screen.getByTestId('complaint-dialog')).marginBottom).toBe(margin);
    fireEvent(screen.getByTestId('complaint-input'), 'blur');
    expect(flatStyle(screen.getByTestId('complaint-dialog')).marginBottom).toBe(0);
  });
});

describe('the action, then the closing', () => {
  it('the delete warning runs its deletion while open, then closes', () => {
    const seen: boolean[] = [];
    const { store } = renderDialog(21, { func: () => seen.push(store.getState().modal.show) });
    fireEvent.press(screen.getByText(language.delete));
    expect(seen).toEqual([true]);
    expect(store.getState().modal.show).toBe(false);
  });

  it.each([
    ['adjust', 'changeFunc', []],
    ['delete', 'deleteFunc', ['']],
  ] as const)('the edit-or-delete sheet: %s calls %s while open, then closes', (key, fn, args) => {
    const seen: unknown[] = [];
    const { store } = renderDialog(25, {
      [fn]: (...given: unknown[]) => seen.push([store.getState().modal.show, ...given]),
    });
    fireEvent.press(screen.getByText(language[key]));
    expect(seen).toEqual([[true, ...args]]);
    expect(store.getState().modal.show).toBe(false);
  });

  it('the edit-or-delete sheet closes on cancel without an action', () => {
    const changeFunc = jest.fn();
    const deleteFunc = jest.fn();
    const { store } = renderDialog(25, { changeFunc, deleteFunc });
    fireEvent.press(screen.getByText(language.cancel));
    expect([changeFunc, deleteFunc].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    expect(store.getState().modal.show).toBe(false);
  });
});
