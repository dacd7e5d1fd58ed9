/*
 * Drives HtmlContentView through the props its web view receives: the tests call the load and
 * message handlers by hand, then read back the view's props, the store's modal and the calls to
 * Linking. The REST address set before each test supplies the origin that links are judged
 * against. Height reports and picture addresses arrive through the same onMessage handler, so the
 * tests also check that neither is taken for the other.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { createDialogStore, renderWithStore } from '@/dialogs/dialogTestKit';
import { MAX_CONTENT_HEIGHT } from '@/platform/webView';
import { setRestBaseUrl } from '@/server/rest';
import { changeMode } from '@/state/slices/settings';
import { HtmlContentView } from './HtmlContentView';
import { pageOf } from './htmlContentTestKit';

/**
 * The view uses only the origin of this address; the /api/ path plays no part in links or in the
 * base URL.
 */
const REST = 'https://lms.example.com/api/';

beforeEach(() => {
  // The view reads the base address while rendering, so it has to be set before draw runs.
  setRestBaseUrl(REST);
  jest.clearAllMocks();
  // The view chains catch onto the result of openURL, so the stub has to return a promise.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// This also puts back a replaced Platform.OS when a test fails before reaching its own restore
// call.
afterEach(() => jest.restoreAllMocks());

function draw(htmlText = '<p>x</p>') {
  const store = createDialogStore();
  renderWithStore(<HtmlContentView htmlText={htmlText} />, store);
  // A function rather than a stored element, so that each use reads the props of the latest
  // render.
  const view = () => screen.getByTestId('html-content-view');
  return { store, view };
}

/**
 * Sends no navigationType; an outside link asked for this way still counts as one that may open
 * the browser.
 */
const asks = (view: ReturnType<typeof screen.getByTestId>, url: string, isTopFrame = true) =>
  view.props.onShouldStartLoadWithRequest({ url, isTopFrame }) as boolean;

describe('links in server content', () => {
  // The third to fifth addresses resemble the company's but have another origin: text before @ is
  // user information, a longer host is a different host, and port 8443 is not the default. The
  // last two schemes go neither to the view nor to the browser.
  test.each([
    ['https://lms.example.com/demo/files/info.html', true, false],
    ['https://example.org/', false, true],
    ['https://lms.example.com@evil.example/', false, true],
    ['https://lms.example.com.evil.example/x', false, true],
    ['https://lms.example.com:8443/', false, true],
    ['javascript:alert(1)', false, false],
    ['intent://x#Intent;end', false, false],
  ])('%s: in the view %s, to the browser %s', (url, stays, opened) => {
    const { view } = draw();
    let answer = false;
    // An address that stays in the view sets state there, hence act.
    act(() => {
      answer = asks(view(), url);
    });
    expect(answer).toBe(stays);
    expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  // On iOS only the click row opens the browser. The type 'other' gives 0 calls on iOS but 1 on
  // Android, where it says nothing about a press.
  test.each([
    ['a tap (iOS)', 1, 'ios', 'click'],
    ['a page leaving by itself (iOS)', 0, 'ios', 'other'],
    ['a form the page sends (iOS)', 0, 'ios', 'formsubmit'],
    ['Android, which cannot tell', 1, 'android', 'other'],
  ] as const)(
    'an outside link by %s opens the browser %i times',
    (_what, opened, os, navigationType) => {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      const { view } = draw();
      // Starts as true so that the false expected below can only come from the handler.
      let answer = true;
      act(() => {
        answer = view().props.onShouldStartLoadWithRequest({
          url: 'https://example.org/',
          isTopFrame: true,
          navigationType,
        });
      });
      expect(answer).toBe(false);
      expect(Linking.openURL).toHaveBeenCalledTimes(opened);
      platform.restore();
    },
  );

  test('a page on the company server loads in the view however it was reached', () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'ios');
    const { view } = draw();
    let answer = false;
    act(() => {
      // The type 'other' holds back the browser only: the view accepts a company address before it
      // looks at whether there was a press.
      answer = view().props.onShouldStartLoadWithRequest({
        url: 'https://lms.example.com/demo/files/info.html',
        isTopFrame: true,
        navigationType: 'other',
      });
    });
    expect(answer).toBe(true);
    platform.restore();
  });

  test('the page itself and https frames inside it load without asking', () => {
    const { view } = draw();
    expect(asks(view(), 'https://lms.example.com/')).toBe(true);
    expect(asks(view(), 'about:blank')).toBe(true);
    // With isTopFrame false the https frame of another site loads, while the plain http one is
    // refused and not passed on to the browser.
    expect(asks(view(), 'https://www.youtube.com/embed/x', false)).toBe(true);
    expect(asks(view(), 'http://tracker.example/', false)).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('relative addresses resolve against the company origin', () => {
    const { view } = draw();
    expect(view().props.source.baseUrl).toBe('https://lms.example.com/');
  });
});

describe('messages from the page', () => {
  test('a tapped picture opens the zoom dialog with its address', () => {
    const { store, view } = draw('<img src="https://lms.example.com/files/a.png">');
    act(() =>
      view().props.onMessage({ nativeEvent: { data: 'https://lms.example.com/files/a.png' } }),
    );
    expect(store.getState().modal).toMatchObject({
      show: true,
      modalType: 53,
      data: { imageSource: 'https://lms.example.com/files/a.png' },
    });
  });

  // The view starts at height 1, so a report it cannot use leaves 1. Had 1e6 been read as a
  // million, the result would be MAX_CONTENT_HEIGHT, as it is for 200000.
  test.each([
    ['webview-height:240', 240],
    ['webview-height:200000', MAX_CONTENT_HEIGHT],
    ['webview-height:-5', 1],
    ['webview-height:1e6', 1],
    ['webview-height:0', 1],
    ['webview-height:', 1],
  ])('the report %s sizes the view to %i', (data, height) => {
    const { view } = draw();
    act(() => view().props.onMessage({ nativeEvent: { data } }));
    expect(view().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height })]),
    );
  });

  test('a page taller than the bound scrolls inside the view', () => {
    const { view } = draw();
    // Scrolling follows the latest report: 50000 is over the bound and turns it on, 300 turns it
    // off again.
    expect(view().props.scrollEnabled).toBe(false);
    act(() => view().props.onMessage({ nativeEvent: { data: 'webview-height:50000' } }));
    expect(view().props.scrollEnabled).toBe(true);
    act(() => view().props.onMessage({ nativeEvent: { data: 'webview-height:300' } }));
    expect(view().props.scrollEnabled).toBe(false);
  });

  test('a height report sizes the view and opens nothing; a script address opens nothing', () => {
    const { store, view } = draw();
    act(() => view().props.onMessage({ nativeEvent: { data: 'webview-height:240' } }));
    expect(view().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 240 })]),
    );
    // Text that is no height report is tried as a picture address; this one has no http or https
    // origin, so no dialog is dispatched.
    act(() => view().props.onMessage({ nativeEvent: { data: 'javascript:alert(1)' } }));
    expect(store.getState().modal.show).toBe(false);
  });

  test('the page follows the theme; inside a dialog it stays dark on white', () => {
    const store = createDialogStore();
    // Theme 1 is the dark one. Both views share this store, so the modal flag alone accounts for
    // their different colours.
    store.dispatch(changeMode(1));
    renderWithStore(
      <>
        <HtmlContentView htmlText="a" testID="plain" />
        <HtmlContentView htmlText="b" modal testID="in-dialog" />
      </>,
      store,
    );
    // The colour is taken from the script text inside the generated page, since the web view's own
    // style does not carry it.
    const colourOf = (id: string) =>
      /body\.style\.color = '([^']*)'/.exec(pageOf(screen.getByTestId(id)))?.[1];
    expect(colourOf('in-dialog')).toBe('#121212');
    expect(colourOf('plain')).toBe('white');
  });
});
