import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { changeMode } from '@/state/actions';
import { Colors, lightTheme } from '@/theme';
import { language } from '@/i18n/language';
import { SUBTITLES_OFF_LANGUAGE, type SubtitleTrack } from '@/domain/selectSubtitle';
import {
  flatStyle,
  pressBackKey,
  renderDialog,
  styleOf,
  tapBackdrop,
} from '@/dialogs/dialogTestKit';
import { rateLabel, subtitleRows } from './playerDialogs';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), reset: jest.fn() },
}));

afterEach(() => jest.restoreAllMocks());

/** The check circle's colour of each drawn row, in order. */
function rowCircles(prefix: string): string[] {
  return screen
    .getAllByTestId(new RegExp(`^${prefix}`))
    .map(
      (row) => flatStyle(within(row).getByTestId('menu-element-check')).backgroundColor as string,
    );
}

const MARKED = Colors.elementCheckIconViewBackColor;
const UNMARKED = lightTheme.thirdColor;

describe('the playback speed list (47)', () => {
  it.each([
    [0.5, false, '0.5x'],
    [0.75, false, '0.75x'],
    [1, false, '1x'],
    [2, false, '2x'],
    [0.5, true, 'x0.5'],
    [1.25, true, 'x1.25'],
  ])('labels %p as %p in right-to-left %p', (rate, rtl, label) => {
    expect(rateLabel(rate, rtl)).toBe(label);
  });

  it('offers the seven rates in order', () => {
    renderDialog(47, { rate: 1, func0: jest.fn() });
    expect(screen.getByText(language.playbackSpeed)).toBeOnTheScreen();
    for (const label of ['0.5x', '0.75x', '1x', '1.25x', '1.5x', '1.75x', '2x'])
      expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it.each([
    [1, 2],
    [1.25, 3],
    ['1.5', 4],
    [3, -1],
    [undefined, -1],
  ])('with rate %p marks row %p', (rate, markedIndex) => {
    renderDialog(47, { rate, func0: jest.fn() });
    expect(rowCircles('playback-rate-')).toEqual(
      Array.from({ length: 7 }, (_, index) => (index === markedIndex ? MARKED : UNMARKED)),
    );
  });

  it('passes the tapped rate to func0 and stays open', () => {
    const func0 = jest.fn();
    const { store } = renderDialog(47, { rate: 1, func0 });
    fireEvent.press(screen.getByText('1.75x'));
    expect(func0).toHaveBeenCalledWith(1.75);
    expect(store.getState().modal.show).toBe(true);
  });
});

describe('the subtitle list (48)', () => {
  const tracks: SubtitleTrack[] = [
    { title: 'İngilizce', value: 'İngilizce', language: 'en', invisible: false },
    { title: 'Türkçe', value: 'Türkçe', language: 'tr', invisible: false },
    {
      title: language.noSubtitle,
      value: language.noSubtitle,
      language: SUBTITLES_OFF_LANGUAGE,
      invisible: true,
    },
  ];

  it.each([
    [tracks, 3],
    [[], 0],
    [undefined, 0],
  ])('draws the rows of the given list and adds none: %p gives %p', (given, count) => {
    expect(subtitleRows(given)).toHaveLength(count);
  });

  describe.each(['android', 'ios', 'web'] as const)('on %s', (os) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    it("marks the selection and passes the player's own entry, the off entry last", () => {
      const func0 = jest.fn();
      const { store } = renderDialog(48, {
        subtitles: tracks,
        selectedSubtitle: { value: 'Türkçe' },
        func0,
      });
      expect(screen.getByText(language.videoSubtitle)).toBeOnTheScreen();
      expect(rowCircles('subtitle-row-')).toEqual([UNMARKED, MARKED, UNMARKED]);
      fireEvent.press(screen.getByText('İngilizce'));
      expect(func0).toHaveBeenLastCalledWith(tracks[0]);
      fireEvent.press(screen.getByText(language.noSubtitle));
      expect(func0).toHaveBeenLastCalledWith(tracks[2]);
      expect(store.getState().modal.show).toBe(true);
    });
  });
});

describe('what the two lists share', () => {
  const payloads = [
    [47, { rate: 1, func0: jest.fn() }],
    [48, { subtitles: [], selectedSubtitle: undefined, func0: jest.fn() }],
  ] as const;

  it.each(
    payloads.flatMap(([type, data]) =>
      (
        [
          ['cancel', () => fireEvent.press(screen.getByText(language.cancel))],
          ['the back key', pressBackKey],
          ['a backdrop tap', tapBackdrop],
        ] as const
      ).map(([way, close]) => [type, way, data, close] as const),
    ),
  )('%p closes by %s without calling func0', (type, _, data, close) => {
    data.func0.mockClear();
    const { store } = renderDialog(type, data);
    close();
    expect(store.getState().modal.show).toBe(false);
    expect(data.func0).not.toHaveBeenCalled();
  });

  it.each([
    [0, '#fff', '#121212', '#121212'],
    [1, '#121212', '#ffffff', '#fff'],
  ])(
    'in theme %p draws the card %p, the title %p and the cancel border %p',
    (theme, card, title, border) => {
      const { store } = renderDialog(47, { rate: 1, func0: jest.fn() });
      act(() => {
        store.dispatch(changeMode(theme));
      });
      expect(styleOf('playback-speed-dialog').backgroundColor).toBe(card);
      expect(flatStyle(screen.getByText(language.playbackSpeed)).color).toBe(title);
      const cancel = styleOf('playback-speed-dialog-cancel');
      expect(cancel.borderColor).toBe(border);
      expect(cancel.backgroundColor).toBe('black');
    },
  );
});
