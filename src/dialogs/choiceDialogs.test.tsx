import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { screenHeight } from '@/ui/metrics';
import { language, setLanguage } from '@/i18n/language';
import { scoreDateText } from './choiceDialogs';
import { htmlViewTexts } from '@/ui/htmlContentTestKit';
import { flatStyle, pressBackKey, renderDialog, tapBackdrop } from './dialogTestKit';

const ACCOMMODATION = 55;
const SECTION = /^accommodation-(name|address|startDate|endDate|description|defination)$/;
const RESUME = 57;
const SCORES = 58;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the accommodation dialog', () => {
  it('with only an end date shows that one section, in the language’s month name', () => {
    renderDialog(ACCOMMODATION, {
      accomodationDetails: { name: '', address: null, endDate: '2025-05-03T14:30:00' },
    });
    expect(screen.getByText('Konaklama Detayları')).toBeTruthy();
    expect(screen.queryByTestId('accommodation-name')).toBeNull();
    expect(screen.queryByTestId('accommodation-address')).toBeNull();
    const section = screen.getByTestId('accommodation-endDate');
    expect(htmlViewTexts(section)).toEqual(['03 Mayıs 2025  14:30']);
  });

  it('follows an English interface in its dates', () => {
    setLanguage(1);
    renderDialog(ACCOMMODATION, { accomodationDetails: { startDate: '2025-05-03T09:05:00' } });
    expect(htmlViewTexts(screen)).toEqual(['03 May 2025  09:05']);
  });

  it('shows a date it cannot read as the server sent it', () => {
    renderDialog(ACCOMMODATION, { accomodationDetails: { startDate: 'yarın sabah' } });
    expect(htmlViewTexts(screen)).toEqual(['yarın sabah']);
    expect(htmlViewTexts(screen).join()).not.toMatch(/Invalid/);
  });

  it('shows the sections in their fixed order, HTML values as text', () => {
    renderDialog(ACCOMMODATION, {
      accomodationDetails: {
        defination: 'Servis <b>08:00</b>',
        description: 'Kahvaltı dahil',
        name: '<p>Deniz &amp; Kum Oteli</p>',
        address: 'Sahil Yolu 5',
      },
    });
    const ids = screen
      .getAllByTestId(SECTION)
      .map((section) => section.props.testID);
    expect(ids).toEqual([
      'accommodation-name',
      'accommodation-address',
      'accommodation-description',
      'accommodation-defination',
    ]);
    expect(htmlViewTexts(screen)).toContain('Deniz & Kum Oteli');
    expect(htmlViewTexts(screen)).toContain('Servis 08:00');
  });

  it('with no fields shows its title and close icon over an empty body', () => {
    const { store } = renderDialog(ACCOMMODATION, { accomodationDetails: {} });
    expect(screen.getByText('Konaklama Detayları')).toBeTruthy();
    expect(screen.queryAllByTestId(SECTION)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('accommodation-close'));
    expect(store.getState().modal.show).toBe(false);
  });

  it('keeps its card within 70 % of the screen and scrolls the body beneath the title', () => {
    renderDialog(ACCOMMODATION, { accomodationDetails: { description: 'uzun '.repeat(400) } });
    const card = screen.getByTestId('accommodation-dialog');
    expect(flatStyle(card).maxHeight).toBe(screenHeight * 0.7);
    const body = screen.UNSAFE_getByType(ScrollView);
    expect(htmlViewTexts(body).join()).toMatch(/uzun/);
    expect(within(body).queryByText('Konaklama Detayları')).toBeNull();
    expect(within(body).queryByTestId('accommodation-close')).toBeNull();
  });
});

describe('the resume or restart dialog', () => {
  const open = () => {
    const continueFunc = jest.fn();
    const resetFunc = jest.fn();
    const rendered = renderDialog(RESUME, { continueFunc, resetFunc });
    return { ...rendered, continueFunc, resetFunc };
  };

  it.each([
    ['resume-continue', 'continueFunc'],
    ['resume-start-over', 'resetFunc'],
  ] as const)('%s calls %s alone and leaves the dialog to it', (button, called) => {
    const rendered = open();
    fireEvent.press(screen.getByTestId(button));
    const other = called === 'continueFunc' ? 'resetFunc' : 'continueFunc';
    expect(rendered[called]).toHaveBeenCalledTimes(1);
    expect(rendered[other]).not.toHaveBeenCalled();
    expect(rendered.store.getState().modal.show).toBe(true);
  });

  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('resume-cancel'))],
    ['the back key', pressBackKey],
    ['the backdrop', tapBackdrop],
  ])('closed by %s, calls neither function', (_way, close) => {
    const { store, continueFunc, resetFunc } = open();
    close();
    expect(store.getState().modal.show).toBe(false);
    expect(continueFunc).not.toHaveBeenCalled();
    expect(resetFunc).not.toHaveBeenCalled();
  });

  it('shows its question and the three ways on', () => {
    open();
    expect(screen.getByText(language.alreadyStarted)).toBeTruthy();
  });
});

describe('the previous scores dialog', () => {
  const scores = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      onDate: `2024-04-${String(index + 1).padStart(2, '0')}T10:15:00`,
      points: 60 + index,
    }));

  it('lists each attempt with its date in capitals and its points unchanged', () => {
    renderDialog(SCORES, { scores: [{ onDate: '2024-04-09T10:15:00', points: '72.5' }] });
    const row = screen.getByTestId('previous-score-row');
    expect(within(row).getByText('09 NIS 2024 10:15')).toBeTruthy();
    expect(within(row).getByText('72.5')).toBeTruthy();
  });

  it.each([
    ['Turkish', 0, '2024-10-01T08:00:00', '01 EKI 2024 08:00'],
    ['English', 1, '2024-10-01T08:00:00', '01 OCT 2024 08:00'],
  ])('upper-cases a %s month by the general rule', (_name, type, onDate, expected) => {
    setLanguage(type);
    expect(scoreDateText(onDate)).toBe(expected);
  });

  it('shows a date it cannot read as sent', () => {
    expect(scoreDateText('dün')).toBe('DÜN');
  });

  it.each([
    [10, false],
    [11, true],
  ])('with %i entries scrolls: %p', (count, scrolls) => {
    renderDialog(SCORES, { scores: scores(count) });
    expect(screen.getAllByTestId('previous-score-row')).toHaveLength(count);
    expect(screen.getByTestId('previous-scores-list').props.scrollEnabled).toBe(scrolls);
  });

  it.each([
    ['ios', 276],
    ['web', 276],
    ['android', 286],
  ] as const)('on %s the list is at most %i high', (os, height) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderDialog(SCORES, { scores: scores(3) });
    expect(flatStyle(screen.getByTestId('previous-scores-list')).maxHeight).toBe(height);
  });

  it('closes with its cross', () => {
    const { store } = renderDialog(SCORES, { scores: scores(1) });
    fireEvent.press(screen.getByTestId('dialog-close-header-close'));
    expect(store.getState().modal.show).toBe(false);
  });
});
