/*
 * Renders single badge tiles in a test store and checks what a user would read from them. One part
 * feeds in causes and compares the summed scores, the bar's progress and the ink of the user's
 * sum. The other presses the same badge with and without the filter and reads the dialog request
 * that the press leaves in the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore, styleOf } from '@/dialogs/dialogTestKit';
import { BADGE_DETAIL } from '@/state/dialogTypes';
import { lightTheme } from '@/theme/palettes';
import { Bar } from '@/ui/metrics';
import { BadgeTile } from './Badges';

jest.mock('expo-image', () => require('@/ui/views/viewsTestKit').plainImageModule());

const cause = (userScore: number, totalScore: number) => ({ title: 'c', userScore, totalScore });

describe('a badge tile', () => {
  // For 2 of 5 and 1 of 5 the sums are 3 and 10, so the bar stands at 3 / 10 = 0.3. A total of 0
  // must give 0 rather than NaN, and a finished badge is dimmed just like an empty one.
  it.each([
    ['2 of 5 and 1 of 5', [cause(2, 5), cause(1, 5)], '3 / 10', 0.3, false],
    ['all done', [cause(5, 5), cause(2, 2)], '7 / 7', 1, true],
    ['totals 0', [cause(0, 0)], '0 / 0', 0, true],
    ['no causes', undefined, '0 / 0', 0, true],
  ])('%s: its sums and its bar', (_, causes, scores, progress, dimmed) => {
    renderWithStore(<BadgeTile badge={{ id: 7, title: 'Azimli', causes }} blackFilter={false} />);
    expect(screen.getByTestId('badge-tile-title')).toHaveTextContent('Azimli');
    expect(screen.getByTestId('badge-tile-scores')).toHaveTextContent(scores);
    expect(screen.UNSAFE_getByType(Bar).props.progress).toBe(progress);
    // The first child is the nested text with the user's sum, whose colour is set apart from the "
    // / total" after it.
    const reached = screen.getByTestId('badge-tile-scores').children[0] as never;
    const ink = (reached as { props: { style: { color: string } } }).props.style.color;
    expect(ink === lightTheme.primaryTextColor).toBe(!dimmed);
  });

  it('is locked only among the badges to earn, and opens the badge dialog so', () => {
    const badge = { id: 3, title: 'Takım Oyuncusu', causes: [cause(4, 10)] };
    const { store, unmount } = renderWithStore(<BadgeTile badge={badge} blackFilter={false} />);
    expect(screen.queryByTestId('badge-tile-lock')).toBeNull();
    fireEvent.press(screen.getByTestId('badge-tile-3'));
    expect(store.getState().modal).toMatchObject({
      modalType: BADGE_DETAIL,
      data: { item: badge, blackFilter: false },
    });

    unmount();
    // The same store is passed on, so the second press replaces the modal left by the first.
    renderWithStore(<BadgeTile badge={badge} blackFilter />, store);
    expect(screen.getByTestId('badge-tile-lock')).toBeTruthy();
    expect(styleOf('badge-tile-filter').backgroundColor).toBeTruthy();
    fireEvent.press(screen.getByTestId('badge-tile-3'));
    expect(store.getState().modal.data).toMatchObject({ blackFilter: true });
  });
});
