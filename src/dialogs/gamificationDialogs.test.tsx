import { act, screen } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { Bar } from '@/ui/metrics';
import { showAwards } from '@/state/actions';
import * as addresses from '@/domain/addresses';
import { createDialogStore, renderDialog, renderWithStore } from './dialogTestKit';
import {
  AWARD_AUTO_CLOSE_MS,
  AwardDialog,
  badgeProgress,
  type BadgeCause,
} from './gamificationDialogs';

beforeEach(() => {
  jest.spyOn(addresses, 'getImageBaseUrl').mockReturnValue('https://lms.example/');
});

describe('badge progress', () => {
  it.each<[string, BadgeCause[] | undefined, { user: number; total: number; progress: number }]>([
    [
      '3 of 5 and 1 of 5',
      [
        { userScore: 3, totalScore: 5 },
        { userScore: 1, totalScore: 5 },
      ],
      { user: 4, total: 10, progress: 0.4 },
    ],
    [
      '1 of 3, floored to hundredths',
      [{ userScore: 1, totalScore: 3 }],
      { user: 1, total: 3, progress: 0.33 },
    ],
    [
      '2 of 3, floored rather than rounded',
      [{ userScore: 2, totalScore: 3 }],
      { user: 2, total: 3, progress: 0.66 },
    ],
    [
      'causes that add up to 0',
      [{ userScore: 2, totalScore: 0 }],
      { user: 0, total: 0, progress: 0 },
    ],
    ['no causes', undefined, { user: 0, total: 0, progress: 0 }],
  ])('%s', (_name, causes, expected) => {
    expect(badgeProgress(causes)).toEqual(expected);
  });
});

describe('the badge dialog', () => {
  const item = {
    imageFileName: 'rozet.png',
    title: 'Meraklı',
    description: 'Beş eğitim bitir',
    causes: [
      { title: 'Eğitim', userScore: 3, totalScore: 5, isCompleted: false },
      { title: 'Sınav', userScore: 1, totalScore: 5, isCompleted: true },
    ],
  };

  it('draws the summed scores, the bar and one row per cause', () => {
    renderDialog(32, { item, blackFilter: false });
    expect(screen.getByTestId('badge-scores')).toHaveTextContent('4 / 10');
    expect(screen.UNSAFE_getByType(Bar).props.progress).toBe(0.4);
    expect(screen.getByTestId('badge-cause-0')).toHaveTextContent('Eğitim3 / 5');
    expect(screen.getByTestId('badge-description')).toHaveTextContent('Beş eğitim bitir');
    expect(screen.getByTestId('badge-image').props.source).toEqual([
      {
        uri: 'https://lms.example/rozet.png',
      },
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with blackFilter %s the dark filter and lock count %i', (blackFilter, count) => {
    renderDialog(32, { item, blackFilter });
    expect(screen.queryAllByTestId('badge-filter')).toHaveLength(count);
    expect(screen.queryAllByTestId('badge-lock')).toHaveLength(count);
  });

  it('shows no description line for an empty description', () => {
    renderDialog(32, { item: { ...item, description: '' } });
    expect(screen.queryByTestId('badge-description')).toBeNull();
  });
});

describe('the award dialog', () => {
  const awards = [
    { parameters: { name: 'Hızlı Öğrenen', imageFileName: '', message: 'Tebrikler' } },
    { parameters: { name: 'Azimli', imageFileName: 'a.png', message: 'Devam' } },
  ];

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function openOverlay(index = 0) {
    const store = createDialogStore();
    store.dispatch(showAwards(awards));
    const view = renderWithStore(<AwardDialog data={awards as never} index={index} />, store);
    const step = (next: number) =>
      view.rerender(
        <Provider store={store}>
          <AwardDialog data={awards as never} index={next} />
        </Provider>,
      );
    return { ...view, store, step };
  }

  it.each([
    [0, 'Hızlı Öğrenen ödülünü kazandın', 'award-own-picture'],
    [1, 'Azimli ödülünü kazandın', 'award-image'],
  ])('award %i: its name, message and picture', (index, name, picture) => {
    openOverlay(index);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(awards[index]!.parameters.message)).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('loads its picture from the image base address', () => {
    openOverlay(1);
    expect(screen.getByTestId('award-image').props.source).toEqual([
      { uri: 'https://lms.example/a.png' },
    ]);
  });

  it('closes the overlay ten seconds after it opened, stepping does not restart the timer', () => {
    const { store, step } = openOverlay(0);
    act(() => jest.advanceTimersByTime(6_000));
    step(1);
    expect(screen.getByText('Azimli ödülünü kazandın')).toBeTruthy();
    act(() => jest.advanceTimersByTime(AWARD_AUTO_CLOSE_MS - 6_000 - 1));
    expect(store.getState().modal.showAwards).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().modal.showAwards).toBe(false);
  });

  it('a closed overlay cancels its timer; the next one gets its own ten seconds', () => {
    const first = openOverlay(0);
    act(() => jest.advanceTimersByTime(8_000));
    first.unmount();
    const second = openOverlay(0);
    act(() => jest.advanceTimersByTime(AWARD_AUTO_CLOSE_MS - 1));
    expect(second.store.getState().modal.showAwards).toBe(true);
    expect(first.store.getState().modal.showAwards).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(second.store.getState().modal.showAwards).toBe(false);
  });

  it('the host draws type 33 from a payload with the list and the position', () => {
    renderDialog(33, { data: awards, index: 1 });
    expect(screen.getByText('Azimli ödülünü kazandın')).toBeTruthy();
  });
});
