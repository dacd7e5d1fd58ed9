/*
 * Renders each plain dialog by its type number and checks what it draws and how its button treats
 * the modal state. The first group fixes whether `func` runs before or after the dialog closes,
 * and when it stays open. The later groups cover texts, typefaces, colours and size limits.
 * Literal labels such as 'Tamam' are Turkish, so these tests rely on the Turkish string table
 * being the current one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, ScrollView } from 'react-native';

import { screenHeight } from '@/ui/metrics';
import { fontFamily } from '@/ui/metrics/fonts';
import { Colors } from '@/theme';
import { english } from '@/i18n';
import { language } from '@/i18n/language';
import { flatStyle, renderDialog } from './dialogTestKit';
import { companyCodeHelpPieces } from './messageDialogs';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), reset: jest.fn() },
}));
jest.mock('@/session/customization', () => ({ isSocialGroupsClosed: jest.fn(() => false) }));

describe('the order of func and hide', () => {
  // The last column is the modal's `show` flag at the moment `func` runs: false means the dialog
  // had already closed.
  it.each([
    ['the error dialog closes, then calls', 2, 'Tamam', false],
    ['the information dialog calls, then closes', 15, 'Tamam', true],
    ['the blocking information dialog calls, then closes', 43, 'Tamam', true],
    ['the server-error dialog calls, then closes', 16, 'Tamam', true],
  ])('%s', (_case, type, label, openWhenCalled) => {
    // The callback notes the store's state while it runs, because the final state is the same for
    // either order. One entry in the list also proves one call.
    const seen: boolean[] = [];
    const { store } = renderDialog(type, { func: () => seen.push(store.getState().modal.show) });
    fireEvent.press(screen.getByText(label));
    expect(seen).toEqual([openWhenCalled]);
    expect(store.getState().modal.show).toBe(false);
  });

  // Nothing hides the modal here; the retried request is expected to put another dialog in its
  // place.
  it('lets the retry of the no-connection dialog leave it open', () => {
    const func = jest.fn();
    const { store } = renderDialog(9, { func });
    fireEvent.press(screen.getByText(language.retry));
    expect(func).toHaveBeenCalledTimes(1);
    expect(store.getState().modal.show).toBe(true);
  });

  // `notHide` stops only the closing, so `func` must still have run once.
  it.each([15, 43])('keeps %p open after its button when notHide is set', (type) => {
    const func = jest.fn();
    const { store } = renderDialog(type, { text: 'Güncelleme var', func, notHide: true });
    fireEvent.press(screen.getByText('Tamam'));
    expect(func).toHaveBeenCalledTimes(1);
    expect(store.getState().modal.show).toBe(true);
  });

  // With an empty payload there is no callback, and the button must still close the dialog without
  // throwing.
  it.each([2, 15, 16, 43])('lets type %p close without a func', (type) => {
    const { store } = renderDialog(type, {});
    fireEvent.press(screen.getByText('Tamam'));
    expect(store.getState().modal.show).toBe(false);
  });

  it.each([
    [3, 'Tamam'],
    [5, 'Tamam'],
    [6, 'Tamam'],
    [7, 'Tamam'],
    [10, 'Tamam'],
    [12, 'Devam Et'],
    [13, 'Tamam'],
    [14, 'Tamam'],
  ])('closes type %p with its button %p', (type, label) => {
    // The payload is empty on purpose: types 5 and 7 normally draw text from their opener and must
    // still render and close without it.
    const { store } = renderDialog(type, {});
    fireEvent.press(screen.getByText(label));
    expect(store.getState().modal.show).toBe(false);
  });
});

describe('the information dialog', () => {
  // The empty string matters: it falls back to the standard label because the dialog uses `||`,
  // where `??` would leave the button blank.
  it.each([
    ['absent', undefined, 'Tamam'],
    ['empty', '', 'Tamam'],
    ['given', 'Güncelle', 'Güncelle'],
  ])('labels its button by buttonText when %s', (_case, buttonText, label) => {
    renderDialog(15, { header: 'Bilgi', text: 'Yeni sürüm', buttonText });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // The limit is written out instead of importing the constant, so changing the constant makes
  // this test fail.
  it.each([15, 43])('cuts the message of type %p at 15 lines', (type) => {
    renderDialog(type, { header: 'Bilgi', text: 'Uzun bir metin' });
    expect(screen.getByText('Uzun bir metin').props.numberOfLines).toBe(15);
  });
});

describe('the error dialog', () => {
  it('draws text, text1 in the bold face and text2 as one paragraph', () => {
    // The blanks are part of the pieces, since the error dialog adds none between them.
    renderDialog(2, { text: 'Kodu ', text1: 'üç kez', text2: ' yanlış girdin.' });
    const paragraph = screen.getByText('Kodu üç kez yanlış girdin.');
    expect(paragraph).toBeOnTheScreen();
    expect(flatStyle(screen.getByText('üç kez')).fontFamily).toBe(fontFamily.bold);
  });

  it('shows only its title and button for an empty payload', () => {
    renderDialog(2, {});
    expect(screen.getByText(language.error)).toBeOnTheScreen();
    expect(screen.getByText('Tamam')).toBeOnTheScreen();
  });
});

describe('the sign-in notices', () => {
  // Types 3 and 6 share the closing label but not the title or text; all three rows share one
  // second paragraph.
  it.each([
    [3, language.login, language.verificationCodeMessage1],
    [6, language.ssoHeader, language.ssoCodeMessage1],
    [12, language.createNewPassword, language.newPasswordCodeMessage1],
  ])(
    'type %p draws its three-part text, a blank after each part, over the second paragraph',
    (type, title, parts) => {
      renderDialog(type, {});
      expect(screen.getByText(title)).toBeOnTheScreen();
      // Each part carries a blank after it, the last one included, so the expected text ends in a
      // blank.
      expect(screen.getByText(`${parts.part1} ${parts.part2} ${parts.part3} `)).toBeOnTheScreen();
      // Only the middle part is heavy, and its trailing blank belongs to the same element.
      expect(flatStyle(screen.getByText(`${parts.part2} `)).fontFamily).toBe(fontFamily.heavy);
      expect(screen.getByText(language.verificationCodeMessage2)).toBeOnTheScreen();
    },
  );

  it.each([5, 7])("type %p draws the opener's three-part text alone", (type) => {
    // The opener passes an object with three parts here, not a plain string.
    renderDialog(type, { text: language.wrongCompanyCode });
    const { part1, part2, part3 } = language.wrongCompanyCode;
    expect(screen.getByText(`${part1} ${part2} ${part3} `)).toBeOnTheScreen();
    // The missing paragraph is what sets these two apart from types 3, 6 and 12.
    expect(screen.queryByText(language.verificationCodeMessage2)).toBeNull();
  });

  it('tells the user when the password cannot be reset', () => {
    renderDialog(13, {});
    expect(screen.getByText(language.blockNewPasswordMessage)).toBeOnTheScreen();
  });
});

describe('the company-code help', () => {
  it('cuts the Turkish text at each mark into three pieces, the first empty', () => {
    const pieces = companyCodeHelpPieces(language.howToLearnCodeMessage);
    expect(pieces).toHaveLength(3);
    // The Turkish text opens with a mark, and splitting at the very start leaves an empty first
    // piece. Two marks therefore still give three pieces.
    expect(pieces[0]).toBe('');
  });

  it('cuts the English text into three pieces around two marks', () => {
    const pieces = companyCodeHelpPieces(english.howToLearnCodeMessage);
    // The blanks beside each mark stay with the pieces, so the term can be put back between them
    // without adding any.
    expect(pieces).toEqual([
      'You can learn your ',
      ' from your training administrator. You can also find it on the ',
      " page of the user menu on the learning platform's website.",
    ]);
  });

  it('sets the company-code term in the heavy face between the pieces', () => {
    renderDialog(10, {});
    const terms = screen.getAllByText(language.companyCode);
    // Three pieces have two gaps, and the term is drawn once in each.
    expect(terms).toHaveLength(2);
    terms.forEach((term) => expect(flatStyle(term).fontFamily).toBe(fontFamily.heavy));
    // The first piece is skipped because it is empty in the Turkish text, so the paragraph starts
    // with the term itself.
    const [, second, third] = companyCodeHelpPieces(language.howToLearnCodeMessage);
    expect(
      screen.getByText(`${language.companyCode}${second}${language.companyCode}${third}`),
    ).toBeOnTheScreen();
  });
});

describe('the password criteria', () => {
  it('lists each rule on its own line in an area at most two thirds of the screen high', () => {
    renderDialog(14, { criterias: ['En az 8 karakter', 'Bir rakam'] });
    expect(screen.getByText('En az 8 karakter')).toBeOnTheScreen();
    expect(screen.getByText('Bir rakam')).toBeOnTheScreen();
    const area = screen.UNSAFE_getByType(ScrollView);
    // On a screen 900 high the list may take up to 600 before it scrolls.
    expect(flatStyle(area).maxHeight).toBe((screenHeight * 2) / 3);
    expect(screen.getByText(language.passwordCriteria)).toBeOnTheScreen();
  });
});

describe('the server-error dialog', () => {
  it("shows the server's message under the text in the error colour", () => {
    renderDialog(16, {
      text: language.passwordRememberError,
      message: 'Parola geçmişte kullanıldı',
    });
    // The message is looked up by its own text, so the colour read is that of its own element and
    // not of the paragraph above.
    expect(flatStyle(screen.getByText('Parola geçmişte kullanıldı')).color).toBe(
      Colors.errorTextColor,
    );
  });
});

describe('the busy dialog', () => {
  it('shows only the white indicator, no card and no text', () => {
    // No payload is passed, so there is no `progress` number and no per cent text under the
    // indicator.
    renderDialog(1);
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props).toMatchObject({ size: 30, color: Colors.indicatorInModalColor });
    // The pattern matches text with at least one character, so a stray title or label would fail
    // the test.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
