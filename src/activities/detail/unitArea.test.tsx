/*
 * Renders the active unit's area and a single unit row against a real test store and checks what
 * the user would see. The first group passes one and the same unit with different `kind` values,
 * which shows that the prop alone selects the player or card. The second group dispatches download
 * records and presses to the row, then reads the screen, the callbacks and the store's modal
 * state. Each case builds its own store, so no record or dialog carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '@/domain/helpersTestKit';
import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import { makeCourseUnit } from '@/server/types/activitiesTestKit';
import { setDownloadedState } from '@/state/actions';
import { DOWNLOAD_OR_DETAIL } from '@/state/dialogTypes';
import type { Activity } from './activityRecord';
import { ActivityUnit } from './unitArea';
import { UnitRow } from './UnitRow';

beforeAll(() => setLanguage(languageTypes.english));

/**
 * Every flag is off and there are no units, so the player has no sequence to act on.
 */
const sequence = {
  autoStart: false,
  isOtherVideoUnitClicked: false,
  hasSequentialNextUnit: false,
  hasStayingNextUnit: false,
  unitHasSurvey: false,
  nextVideoCanPlayInBackground: false,
  threeDotsClicked: false,
  unitsArray: [],
};

describe('the player area by kind', () => {
  // Undefined and 42 stand for kinds outside the table; both must fall back to the video player.
  it.each([
    [0, 'video-unit-player'],
    [1, 'in-class-unit-card'],
    [2, 'virtual-class-unit-card'],
    [3, 'exam-unit-card'],
    [4, 'task-unit-card'],
    [5, 'pdf-unit-card'],
    [6, 'file-unit-card'],
    [7, 'e-learning-unit-card'],
    [8, 'application-unit-card'],
    [undefined, 'video-unit-player'],
    [42, 'video-unit-player'],
  ])('kind %s draws %s', (kind, testID) => {
    // The unit is built as a video even for the exam or task rows; only `kind` changes between
    // them.
    const unit = makeCourseUnit(1, 'video', {
      unitID: 1,
      successStatus: 1,
      course: { title: 'Birim' },
    });
    render(
      <Provider store={createTestStore()}>
        <ActivityUnit
          unit={unit}
          kind={kind}
          activity={{ id: 5 } as Activity}
          send={jest.fn(async () => {})}
          onFullScreen={jest.fn()}
          rate={1}
          playVideoFromDetach={false}
          sequence={sequence}
        />
      </Provider>,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('activity-unit-title')).toHaveTextContent('Birim');
    // The application card alone has no banner.
    expect(screen.queryAllByTestId('unit-status-banner')).toHaveLength(
      kind === 8 || kind === 0 || kind === undefined || kind === 42 ? 0 : 1,
    );
  });
});

describe('a unit row', () => {
  // `id` 5102 and `unitID` 2 differ on purpose, so a lookup by the wrong one shows up in the tests
  // below.
  const unit = makeCourseUnit(5102, 'pdf', {
    unitID: 2,
    activity: 5,
    course: { title: 'İSG El Kitabı' },
  });

  // A test that needs records in place before the first render passes its own store; otherwise a
  // fresh one is made.
  function renderRow(store = createTestStore()) {
    const props = {
      setUnit: jest.fn(),
      onDetailPressForItem: jest.fn(),
      threeDotsClick: jest.fn(),
    };
    render(
      <Provider store={store}>
        <UnitRow data={{ unit, count: 2 }} isActive={false} inCard {...props} />
      </Provider>,
    );
    return { store, props };
  }

  it("takes no mark from another activity's record of the same unitID", () => {
    const store = createTestStore();
    // Unit 6102 of another activity shares unitID 2; records go by the unit's own id.
    store.dispatch(
      setDownloadedState({ id: 6102, state: 'FINISHED', unit: { id: 6102, unitID: 2 } } as never),
    );
    // The second trap: a record whose own id equals this row's `unitID` must not mark the row
    // either.
    store.dispatch(
      setDownloadedState({ id: 2, state: 'FINISHED', unit: { id: 2, unitID: 2 } } as never),
    );
    renderRow(store);
    expect(screen.queryByTestId('unit-row-downloaded')).toBeNull();
    // The dispatch happens after rendering, so `act` lets the row update before the next query. A
    // download still under way already shows the mark.
    act(() => {
      store.dispatch(setDownloadedState({ id: 5102, state: 'DOWNLOADING', unit } as never));
    });
    expect(screen.getByTestId('unit-row-downloaded')).toBeTruthy();
  });

  it('a press makes the unit active as a pick; the menu tells the screen first, then opens', () => {
    const { store, props } = renderRow();
    fireEvent.press(screen.getByTestId('unit-row-open-5102'));
    // The third argument, true, is what marks the call as a pick by the user.
    expect(props.setUnit).toHaveBeenCalledWith(unit, undefined, true);
    fireEvent.press(screen.getByTestId('unit-row-menu'));
    expect(props.threeDotsClick).toHaveBeenCalled();
    const modal = store.getState().modal;
    expect(modal.modalType).toBe(DOWNLOAD_OR_DETAIL);
    // `toMatchObject` checks just these fields, so the dialog's data may hold more.
    expect(modal.data).toMatchObject({
      DownloadOpen: true,
      GoToDetail: true,
      already_dowloaded: false,
    });
  });
});
