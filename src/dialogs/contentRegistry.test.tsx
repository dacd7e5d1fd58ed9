// The host with contents handed in through the registry, in place of the
// features' own: no dialog test kit, which registers the app's contents.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { setLanguage } from '@/i18n/language';
import { Text } from '@/ui/metrics';
import { show } from '@/state/actions';
import { anyDialog } from '@/state/storeTestKit';
import { EXAM_FINISH, PLAYBACK_SPEED, SUBTITLE, SURVEY_COMPLETED } from '@/state/dialogTypes';
import { rootReducer } from '@/state/rootReducer';
import type { DialogPayload } from '@/state/types';
import {
  loadRegisteredContents,
  registerDialogContents,
  registerDismissSteps,
  registeredContent,
} from './contentRegistry';
import type { DialogContentProps } from './messageDialogs';
import { ModalHost } from './ModalHost';

jest.mock('@/platform/log', () => ({
  ...jest.requireActual('@/platform/log'),
  log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

beforeEach(() => setLanguage(0));

function drawing(label: string) {
  function Drawn({ data }: DialogContentProps) {
    return <Text>{`${label}: ${String(data?.text ?? '')}`}</Text>;
  }
  return Drawn;
}

/** One file with both player lists, fetched as often as it is asked for. */
const playerFile = jest.fn(async () => ({
  PlaybackSpeedDialog: drawing('speed'),
  SubtitleDialog: drawing('subtitles'),
}));

/** A file whose fetch fails as often as `failures` says, then succeeds. */
let failures = 0;
const examFile = jest.fn(async () => {
  if (failures > 0) {
    failures -= 1;
    throw new Error('Loading module ExamFinishDialog failed');
  }
  return { ExamFinishDialog: drawing('exam') };
});

registerDialogContents({
  PlaybackSpeedDialog: playerFile,
  SubtitleDialog: playerFile,
  ExamFinishDialog: examFile,
});

function renderHost() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
  render(
    <Provider store={store}>
      <ModalHost />
    </Provider>,
  );
  const open = (modalType: number, data: DialogPayload = {}) =>
    act(() => {
      store.dispatch(show(anyDialog(modalType), data));
    });
  return { store, open };
}

const arrive = () => act(async () => {});

describe('a registered content', () => {
  it('draws under its type after the busy look, and names that share a file fetch it once', async () => {
    const { open } = renderHost();
    open(PLAYBACK_SPEED, { text: '1x' });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await arrive();
    expect(screen.getByText('speed: 1x')).toBeTruthy();

    open(SUBTITLE, { text: 'tr' });
    expect(screen.getByText('subtitles: tr')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(playerFile).toHaveBeenCalledTimes(1);
  });

  it('tells of the connection in the error dialog when its file cannot be fetched, and the next opening fetches again', async () => {
    failures = 1;
    const { store, open } = renderHost();
    open(EXAM_FINISH, { text: 'first' });
    await arrive();
    expect(screen.getByTestId('error-dialog')).toBeTruthy();
    expect(screen.getByText('İnternet bağlantını kontrol et')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    expect(store.getState().modal.show).toBe(false);

    open(EXAM_FINISH, { text: 'second' });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await arrive();
    expect(screen.getByText('exam: second')).toBeTruthy();
  });

  it('keeps its component when the same file is registered again, and takes a new file', () => {
    const before = registeredContent('PlaybackSpeedDialog');
    registerDialogContents({ PlaybackSpeedDialog: playerFile });
    expect(registeredContent('PlaybackSpeedDialog')).toBe(before);
    registerDialogContents({
      PlaybackSpeedDialog: async () => ({ PlaybackSpeedDialog: drawing('other') }),
    });
    expect(registeredContent('PlaybackSpeedDialog')).not.toBe(before);
    registerDialogContents({ PlaybackSpeedDialog: playerFile });
  });

  it('is fetched ahead of its opening by the load of every registered file', async () => {
    await loadRegisteredContents();
    const { open } = renderHost();
    open(EXAM_FINISH, { text: 'ready' });
    expect(screen.getByText('exam: ready')).toBeTruthy();
  });
});

describe('the survey completion rule', () => {
  const pressBackKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  it('only closes the dialog while no steps are registered', () => {
    const { store, open } = renderHost();
    open(SURVEY_COMPLETED, { surveyData: {} });
    pressBackKey();
    expect(store.getState().modal.show).toBe(false);
  });

  it("runs the registered steps with the closed dialog's payload", () => {
    const steps = jest.fn();
    registerDismissSteps({ surveyCompletion: steps });
    const { store, open } = renderHost();
    const payload = { surveyData: { fromPush: true } };
    open(SURVEY_COMPLETED, payload);
    pressBackKey();
    expect(steps).toHaveBeenCalledWith(store.dispatch, payload);
    // The steps close the dialog themselves.
    expect(store.getState().modal.show).toBe(true);
  });
});
