/*
 * Renders the awards overlay and the course-completed overlay together over one store, then drives
 * them with dispatched actions, presses on the dimmed area and a fake clock. The pure stepping
 * rules are checked first, without rendering. The rest follow one opening from its mount, through
 * taps and replaced lists, to its close by tap, timer or logout. Both the store's flag and the
 * drawn card are checked, since the position lives in the component and the open flag in the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createDialogStore, renderWithStore } from '@/dialogs/dialogTestKit';
import { AWARD_AUTO_CLOSE_MS } from '@/dialogs/gamificationDialogs';
import * as addresses from '@/domain/addresses';
import { getCompletedUsers } from '@/server/services/activities';
import { hideCongrats, showAwards, showCongrats, userLoggedOut } from '@/state/actions';
import { AwardsOverlay, CongratsOverlay, awardStep, shownAwardIndex } from './overlays';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined) },
}));
// Everything but the two switches stays real; both answer false here.
jest.mock('@/session/customization', () => ({
  ...jest.requireActual('@/session/customization'),
  isMlSuggestionsOpen: jest.fn(() => false),
  isSuggestionsOpen: jest.fn(() => false),
}));
// A bare jest.fn returns undefined, so the promise that callers can await is set in beforeEach.
jest.mock('@/server/services/activities', () => ({ getCompletedUsers: jest.fn() }));

/**
 * The default file name applies only to undefined: an explicit '' stays empty, which is how the
 * first of the three awards gets no picture file.
 */
const award = (name: string, imageFileName = `${name}.png`) => ({
  parameters: { name, imageFileName, message: `${name} mesajı` },
});
const three = [award('Başlangıç', ''), award('Azimli'), award('Usta')];
/**
 * The text that tells which award is on screen.
 */
const nameLine = (name: string) => `${name} ödülünü kazandın`;

beforeEach(() => {
  // Must run before an overlay is rendered, or the card's timer would be set on the real clock.
  jest.useFakeTimers();
  jest.spyOn(addresses, 'getImageBaseUrl').mockReturnValue('https://lms.example/');
  jest.mocked(getCompletedUsers).mockResolvedValue({ users: [], meta: { total: 0 } });
});
afterEach(() => jest.useRealTimers());

/**
 * Both overlays share one parent, awards first, and the order test below reads that parent's
 * children.
 */
function renderOverlays() {
  const store = createDialogStore();
  renderWithStore(
    <View>
      <AwardsOverlay />
      <CongratsOverlay />
    </View>,
    store,
  );
  const open = (list: unknown[] = three) =>
    act(() => void store.dispatch(showAwards({ data: list })));
  // Finds the dimmed area anew on each call and throws when the overlay is closed, so a tap too
  // many fails the test.
  const tap = () => fireEvent.press(screen.getByTestId('awards-overlay-dimmed'));
  // Advancing inside act renders what the timers changed before the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Reads the store, not the screen.
  const isOpen = () => store.getState().modal.showAwards;
  return { store, open, tap, wait, isOpen };
}

describe('stepping rules', () => {
  // With 3 awards the last index is 2: at 1, 2 > 1 steps on to 2; at 2, 2 > 2 fails and closes. An
  // empty list compares -1 > 0 and closes too.
  it.each([
    [0, 3, { next: 1 }],
    [1, 3, { next: 2 }],
    [2, 3, 'close'],
    [0, 1, 'close'],
    [0, 0, 'close'],
  ] as const)('a tap at %i of %i awards', (index, length, expected) => {
    expect(awardStep(index, length)).toEqual(expected);
  });

  // A list of 2 has positions 0 and 1, so position 2 is already past its end and falls back to 0.
  it.each([
    [1, 3, 1],
    [2, 2, 0],
    [4, 1, 0],
  ])('position %i in a list of %i shows %i', (index, length, shown) => {
    expect(shownAwardIndex(index, length)).toBe(shown);
  });
});

describe('the awards overlay', () => {
  it('draws nothing while closed', () => {
    renderOverlays();
    expect(screen.queryByTestId('awards-overlay')).toBeNull();
    expect(screen.queryByTestId('congrats-overlay')).toBeNull();
  });

  it('two taps step to the third award, the third closes; the next opening starts at the first', () => {
    const { open, tap, isOpen } = renderOverlays();
    open();
    expect(screen.getByText(nameLine('Başlangıç'))).toBeTruthy();
    expect(screen.getByTestId('award-own-picture')).toBeTruthy();
    tap();
    tap();
    expect(screen.getByText(nameLine('Usta'))).toBeTruthy();
    expect(screen.getByTestId('award-image').props.source).toEqual([
      { uri: 'https://lms.example/Usta.png' },
    ]);
    tap();
    expect(isOpen()).toBe(false);
    expect(screen.queryByTestId('awards-overlay')).toBeNull();
    open();
    expect(screen.getByText(nameLine('Başlangıç'))).toBeTruthy();
  });

  // The card is a sibling of the dimmed area, not its child, so a press bubbling up from the card
  // never reaches the step.
  it('a tap on the card itself does not step', () => {
    const { open } = renderOverlays();
    open();
    fireEvent.press(screen.getByTestId('award-dialog'));
    expect(screen.getByText(nameLine('Başlangıç'))).toBeTruthy();
  });

  it('a step sets the same list again and keeps the overlay open', () => {
    const { open, tap, store } = renderOverlays();
    open();
    tap();
    // The step dispatches the payload it was given, wrapper included, not the bare list.
    expect(store.getState().modal.awardsData).toEqual({ data: three });
    expect(store.getState().modal.showAwards).toBe(true);
  });

  it('left alone, it closes 10 s after opening on the first award; the next opening starts at the first', () => {
    const { open, wait, isOpen } = renderOverlays();
    open();
    wait(AWARD_AUTO_CLOSE_MS - 1);
    expect(isOpen()).toBe(true);
    wait(1);
    expect(isOpen()).toBe(false);
    open();
    expect(screen.getByText(nameLine('Başlangıç'))).toBeTruthy();
  });

  it('two taps and a wait: it still closes 10 s after opening, not after the last tap', () => {
    const { open, tap, wait, isOpen } = renderOverlays();
    open();
    wait(4_000);
    tap();
    wait(4_000);
    tap();
    // 4 s + 4 s + 2 s makes 10 s since opening but only 2 s since the last tap. A step that
    // remounted the card would restart the timer and leave the overlay open here.
    wait(AWARD_AUTO_CLOSE_MS - 8_000);
    expect(isOpen()).toBe(false);
  });

  it('closed by taps and opened again 3 s later, the new opening gets its own 10 s', () => {
    const { open, tap, wait, isOpen } = renderOverlays();
    open();
    tap();
    tap();
    tap();
    wait(3_000);
    open();
    // These 7 s reach the moment the first opening's timer was due. Still being open shows that
    // timer ended with its card; 2,999 ms and 1 ms more complete the second opening's own 10 s.
    wait(AWARD_AUTO_CLOSE_MS - 3_000);
    expect(isOpen()).toBe(true);
    wait(3_000 - 1);
    expect(isOpen()).toBe(true);
    wait(1);
    expect(isOpen()).toBe(false);
  });

  it('closed by a logout, the next opening starts at its first award', () => {
    const { open, tap, store } = renderOverlays();
    open();
    tap();
    // No step runs here to set the position back to 0: the reset comes from unmounting the open
    // overlay.
    act(() => void store.dispatch(userLoggedOut()));
    expect(screen.queryByTestId('awards-overlay')).toBeNull();
    open();
    expect(screen.getByText(nameLine('Başlangıç'))).toBeTruthy();
  });

  it('a shorter list arriving past the position shows its first award, without a new timer', () => {
    const { open, tap, wait, isOpen } = renderOverlays();
    open();
    tap();
    tap();
    wait(5_000);
    // The overlay stays mounted with position 2, which a list of 1 cannot hold, so award 0 is
    // shown. The timer keeps its 5 s already spent and closes after 5 s more.
    open([award('Yeni')]);
    expect(screen.getByText(nameLine('Yeni'))).toBeTruthy();
    wait(AWARD_AUTO_CLOSE_MS - 5_000);
    expect(isOpen()).toBe(false);
  });

  it('a longer list arriving keeps the position', () => {
    const { open, tap } = renderOverlays();
    open();
    tap();
    open([award('A'), award('B'), award('C'), award('D')]);
    // Position 1 fits a list of 4, so the second award of the new list is shown.
    expect(screen.getByText(nameLine('B'))).toBeTruthy();
  });
});

describe('the course-completed overlay', () => {
  it('shows the completion card and closes on the dimmed area', async () => {
    const { store } = renderOverlays();
    act(() => void store.dispatch(showCongrats({ id: 7, score: 90, timeSpentOn: 60 })));
    // An empty async act lets promises that are already resolved deliver their results before the
    // checks.
    await act(async () => {});
    expect(screen.getByTestId('congrats-overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('congrats-overlay-dimmed'));
    expect(store.getState().modal.showCongrats).toBe(false);
    expect(screen.queryByTestId('congrats-overlay')).toBeNull();
  });

  it('lies above the awards overlay; closing it uncovers the awards still in time', async () => {
    const { store, open, isOpen } = renderOverlays();
    open();
    act(() => void store.dispatch(showCongrats({ id: 7 })));
    await act(async () => {});
    // The layer drawn later lies above: the app root renders the awards first.
    const tree = screen.toJSON() as { children: { props: { testID?: string } }[] };
    expect(tree.children.map((child) => child.props.testID)).toEqual([
      'awards-overlay',
      'congrats-overlay',
    ]);
    // Only the congrats fields change and the fake clock has not moved, so the awards opening
    // beneath is still running.
    act(() => void store.dispatch(hideCongrats()));
    expect(isOpen()).toBe(true);
    expect(screen.getByText(nameLine('Başlangıç'))).toBeTruthy();
  });
});
