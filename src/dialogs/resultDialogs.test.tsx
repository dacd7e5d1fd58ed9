import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { show } from '@/state/actions';
import { language } from '@/i18n/language';
import { DialogCloseHeader } from './DialogCloseHeader';
import { pressBackKey, renderDialog, renderWithStore, tapBackdrop } from './dialogTestKit';
import { ModalHost } from './ModalHost';
import { ERROR } from '@/state/dialogTypes';

const pressCross = () => fireEvent.press(screen.getByTestId('dialog-close-header-close'));

describe('the close-cross title row', () => {
  it('calls the given close function and leaves the open dialog alone', () => {
    const onClose = jest.fn();
    const { store } = renderWithStore(
      <View>
        <ModalHost />
        <DialogCloseHeader title="Başlık" onClose={onClose} />
      </View>,
    );
    act(() => {
      store.dispatch(show(ERROR, { text: 'x' }));
    });
    pressCross();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().modal.show).toBe(true);
  });

  it('closes the open dialog when no close function is given', () => {
    const { store } = renderWithStore(
      <View>
        <ModalHost />
        <DialogCloseHeader title="Başlık" />
      </View>,
    );
    act(() => {
      store.dispatch(show(ERROR, { text: 'x' }));
    });
    pressCross();
    expect(store.getState().modal.show).toBe(false);
  });
});

describe('the retry dialog (59)', () => {
  const open = () => {
    const func1 = jest.fn();
    const func2 = jest.fn();
    const rendered = renderDialog(59, { func1, func2 });
    return { ...rendered, func1, func2 };
  };

  it('shows its title, message and both buttons', () => {
    open();
    expect(screen.getByText(language.anErrorOccurred)).toBeOnTheScreen();
    expect(screen.getByText(language.anErrorOccurredMessage)).toBeOnTheScreen();
    expect(screen.getByText(language.tryAgain)).toBeOnTheScreen();
    expect(screen.getByText(language.cancel)).toBeOnTheScreen();
  });

  it.each([
    ['the back key', pressBackKey],
    ['a backdrop tap', tapBackdrop],
  ])('stays open and calls nothing on %s', (_, dismiss) => {
    const { store, func1, func2 } = open();
    dismiss();
    expect(store.getState().modal).toMatchObject({ show: true, modalType: 59 });
    expect(func1).not.toHaveBeenCalled();
    expect(func2).not.toHaveBeenCalled();
  });

  it.each([
    ['the cross', pressCross],
    ['the cancel button', () => fireEvent.press(screen.getByText(language.cancel))],
  ])('%s calls func1 only and leaves closing to it', (_, press) => {
    const { store, func1, func2 } = open();
    press();
    expect(func1).toHaveBeenCalledTimes(1);
    expect(func2).not.toHaveBeenCalled();
    expect(store.getState().modal.show).toBe(true);
  });

  it('calls func2 on every press of try again while it stays open', () => {
    const { store, func1, func2 } = open();
    fireEvent.press(screen.getByText(language.tryAgain));
    fireEvent.press(screen.getByText(language.tryAgain));
    expect(func2).toHaveBeenCalledTimes(2);
    expect(func1).not.toHaveBeenCalled();
    expect(store.getState().modal.show).toBe(true);
  });
});

describe('the attendance success dialog (60)', () => {
  it('shows its title, message and button', () => {
    renderDialog(60, {});
    expect(screen.getByText(language.congrats)).toBeOnTheScreen();
    expect(screen.getByText(language.participationNotificationSuccessfully)).toBeOnTheScreen();
    expect(screen.getByText(language.backToTraining)).toBeOnTheScreen();
  });

  it.each([
    ['the cross', pressCross],
    ['its button', () => fireEvent.press(screen.getByText(language.backToTraining))],
    ['the back key', pressBackKey],
    ['a backdrop tap', tapBackdrop],
  ])('closes by %s, and nothing else happens', (_, close) => {
    const func = jest.fn();
    const { store } = renderDialog(60, { func, func1: func, func2: func });
    close();
    expect(store.getState().modal.show).toBe(false);
    expect(func).not.toHaveBeenCalled();
  });
});

describe('the permission dialog (61)', () => {
  it.each([
    ['location', 'locationPermissionDeniedText'],
    ['storage', 'storagePermissionDeniedText'],
    ['camera', 'cameraPermissionDeniedText'],
  ] as const)('names the %s permission', (type, key) => {
    renderDialog(61, { type });
    expect(screen.getByText(language[key])).toBeOnTheScreen();
  });

  it.each([undefined, 'microphone', 3])('has an empty message for type %p', (type) => {
    renderDialog(61, { type });
    expect(screen.getByText(language.info)).toBeOnTheScreen();
    expect(screen.getByText(language.ok)).toBeOnTheScreen();
    for (const key of [
      'locationPermissionDeniedText',
      'storagePermissionDeniedText',
      'cameraPermissionDeniedText',
    ] as const)
      expect(screen.queryByText(language[key])).toBeNull();
  });

  it.each([
    ['the cross', pressCross],
    ['its button', () => fireEvent.press(screen.getByText(language.ok))],
    ['the back key', pressBackKey],
    ['a backdrop tap', tapBackdrop],
  ])('closes by %s', (_, close) => {
    const { store } = renderDialog(61, { type: 'storage' });
    close();
    expect(store.getState().modal.show).toBe(false);
  });
});
