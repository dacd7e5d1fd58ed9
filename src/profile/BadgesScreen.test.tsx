/*
 * Mounts the whole Badges screen on a shared test store with a mocked awards read and mocked route
 * params. A test sets the params and the reply, draws the screen, and then reads the ids of the
 * visible tiles to see which badges a tab shows. The cases follow the data from the route through
 * the first read to a later pull, with failures on both reads. The store is not reset between
 * tests, so a dialog from one is still there in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { language } from '@/i18n/language';
import { getAwards } from '@/server/services/gamification';
import { setUserInfo } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { Badges } from './Badges';

jest.mock('expo-image', () => require('@/ui/views/viewsTestKit').plainImageModule());
jest.mock('@/state', () => ({
  store: require('@/domain/helpersTestKit').createTestStore(),
}));
jest.mock('@/server/services/gamification', () => ({ getAwards: jest.fn() }));

/**
 * Jest lifts the mock factories above the other code and lets them refer to outer variables whose
 * names begin with "mock". The value is read when the screen calls useRoute, so it must be set
 * before drawing.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'Badges', name: 'Badges', params: mockParams }),
  useNavigation: () => ({ setOptions: jest.fn(), canGoBack: () => true }),
}));

const { store } = jest.requireMock('@/state');
const awards = jest.mocked(getAwards);

/**
 * Badge 1 is owned and badge 3 is to earn, while badge 2 is in neither list and so shows up on no
 * tab of the handed-over awards.
 */
const company = [1, 2, 3].map((id) => ({ id, title: `Badge ${id}`, causes: [] }));
const handedOver = { badges: company, user: { id: 1001, badges: [1], potentialBadges: [3] } };

/**
 * The digits anchored in the pattern keep out the tile's inner parts, such as badge-tile-title.
 */
const tiles = () => screen.queryAllByTestId(/^badge-tile-\d+$/).map((tile) => tile.props.testID);

async function draw() {
  render(
    <Provider store={store}>
      <Badges />
    </Provider>,
  );
  // The empty async act lets the mocked read settle, so the tests see the grid instead of the
  // spinner.
  await act(async () => {});
}

async function pull() {
  // Calls the refresh handler directly, as no real gesture exists here, and waits for the reply to
  // be drawn.
  await act(async () => {
    screen.UNSAFE_getByType(ListRefreshControl).props.onRefresh();
  });
}

beforeAll(() => {
  // The first test expects the read to carry this id.
  store.dispatch(setUserInfo({ user: { id: 1001 } } as never));
});

beforeEach(() => {
  // Clears recorded calls but keeps set replies, so a test has to give its own reply.
  jest.clearAllMocks();
  mockParams = { ...handedOver, fromEmpty: false };
});

describe('the Badges screen', () => {
  it('reads the awards again as it opens and shows the reply', async () => {
    awards.mockResolvedValue({ badges: company, user: { id: 1001, badges: [1, 2] } });
    await draw();
    expect(awards).toHaveBeenCalledWith(1001);
    expect(tiles()).toEqual(['badge-tile-1', 'badge-tile-2']);
  });

  it('opens on the badges to earn when asked', async () => {
    mockParams = { ...handedOver, fromEmpty: true };
    awards.mockResolvedValue(handedOver);
    await draw();
    expect(tiles()).toEqual(['badge-tile-3']);
  });

  it('keeps what it was handed over behind the error dialog when the first read fails', async () => {
    awards.mockRejectedValue(new Error('500'));
    await draw();
    expect(store.getState().modal).toMatchObject({
      modalType: ERROR,
      data: { text: language.unexpectedError },
    });
    expect(tiles()).toEqual(['badge-tile-1']);
  });

  it('replaces the badges on a pull, and keeps them without a word when the pull fails', async () => {
    awards.mockResolvedValueOnce(handedOver);
    await draw();
    awards.mockResolvedValueOnce({ badges: company, user: { id: 1001, badges: [2, 3] } });
    await pull();
    expect(tiles()).toEqual(['badge-tile-2', 'badge-tile-3']);

    // The dialog of the earlier failed read may still be in the store, so the test compares the
    // modal with itself before the pull instead of expecting none.
    const before = store.getState().modal;
    awards.mockRejectedValueOnce(new Error('offline'));
    await pull();
    expect(tiles()).toEqual(['badge-tile-2', 'badge-tile-3']);
    expect(store.getState().modal).toBe(before);
  });

  it('shows each tab’s own empty text when both lists are empty', async () => {
    // These params carry no fromEmpty, so the screen opens on tab 0.
    mockParams = { badges: company, user: { id: 1001, badges: [], potentialBadges: [] } };
    awards.mockResolvedValue(mockParams as never);
    await draw();
    expect(screen.getByTestId('empty-state-message')).toHaveTextContent(language.noMyBadgeText);
    fireEvent.press(screen.getByTestId('badges-tab-1'));
    expect(screen.getByTestId('empty-state-message')).toHaveTextContent(
      language.noPossibleBadgeText,
    );
  });
});
