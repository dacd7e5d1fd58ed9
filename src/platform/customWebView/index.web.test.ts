import { CLOSED_WATCH_MS, customWebView, sandboxPage } from './index.web';
import { CUSTOM_WEB_VIEW_CLOSED } from './types';

const APP = 'http://127.0.0.1:8080/';

interface FakeTab {
  closed: boolean;
  opener: unknown;
  written: string;
  document: { open(): void; write(text: string): void; close(): void };
}

function fakeTab(): FakeTab {
  const tab: FakeTab = {
    closed: false,
    opener: 'the app',
    written: '',
    document: {
      open: () => undefined,
      write: (text) => void (tab.written += text),
      close: () => undefined,
    },
  };
  return tab;
}

let tab: FakeTab;
let open: jest.Mock;
const win = window as unknown as { open: unknown; location: unknown };
const saved = { open: win.open, location: win.location };

beforeEach(() => {
  jest.useFakeTimers();
  tab = fakeTab();
  open = jest.fn(() => tab);
  win.open = open;
  win.location = { href: APP };
});
afterEach(() => {
  jest.useRealTimers();
  win.open = saved.open;
  win.location = saved.location;
});

describe('e-learning in the browser', () => {
  test('content of another origin opens in its own tab, cut from the app, and its closing is told', async () => {
    const closed = jest.fn();
    const remove = customWebView.addListener(CUSTOM_WEB_VIEW_CLOSED, closed);
    await customWebView.openCustomWebView(
      'http://127.0.0.1:8081/demo/files/elearning.html',
      'Ders',
    );
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8081/demo/files/elearning.html', '_blank');
    expect(tab.opener).toBeNull();
    expect(tab.written).toBe('');
    jest.advanceTimersByTime(CLOSED_WATCH_MS);
    expect(closed).not.toHaveBeenCalled();
    tab.closed = true;
    jest.advanceTimersByTime(CLOSED_WATCH_MS);
    expect(closed).toHaveBeenCalledTimes(1);
    remove();
  });

  test.each([
    ['an address on the app’s origin', 'http://127.0.0.1:8080/demo/api/page'],
    ['a path of the app’s origin', '/demo/api/page?x="1"'],
  ])('%s runs in a frame of no origin inside a tab of nothing else', async (_what, url) => {
    await customWebView.openCustomWebView(url, 'Ders <1>');
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
    const resolved = new URL(url, APP).href;
    expect(tab.written).toBe(sandboxPage(resolved, 'Ders <1>'));
    expect(tab.written).toContain('sandbox="allow-scripts allow-forms allow-popups"');
    expect(tab.written).not.toContain('allow-same-origin');
    expect(tab.written).toContain(`src="${resolved.replace(/"/g, '&quot;')}"`);
    expect(tab.written).toContain('<title>Ders &lt;1&gt;</title>');
  });

  test.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<b>x</b>',
    'blob:http://127.0.0.1:8080/1',
  ])('%s opens nothing', async (url) => {
    await customWebView.openCustomWebView(url, 'Ders');
    expect(open).not.toHaveBeenCalled();
  });
});
