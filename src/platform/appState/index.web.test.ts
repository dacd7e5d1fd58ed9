import { appState } from './index.web';

type Listener = () => void;

function pageDouble() {
  const listeners = new Set<Listener>();
  const page = {
    visibilityState: 'visible' as 'visible' | 'hidden',
    addEventListener: jest.fn((_type: string, listener: Listener) => listeners.add(listener)),
    removeEventListener: jest.fn((_type: string, listener: Listener) => listeners.delete(listener)),
    turn(state: 'visible' | 'hidden') {
      page.visibilityState = state;
      listeners.forEach((listener) => listener());
    },
  };
  return page;
}

const globals = globalThis as { document?: unknown };
let page: ReturnType<typeof pageDouble>;

beforeEach(() => {
  page = pageDouble();
  globals.document = page;
});
afterEach(() => {
  delete globals.document;
});

describe('the application state of a page', () => {
  it('is background while the tab is hidden and active while it shows', () => {
    const states: string[] = [];
    appState.subscribe((state) => states.push(state));
    expect(appState.current()).toBe('active');
    page.turn('hidden');
    expect(appState.current()).toBe('background');
    page.turn('hidden');
    page.turn('visible');
    expect(states).toEqual(['background', 'active']);
  });

  it('stops reporting once the listener is removed', () => {
    const listener = jest.fn();
    const remove = appState.subscribe(listener);
    remove();
    page.turn('hidden');
    expect(listener).not.toHaveBeenCalled();
  });
});
