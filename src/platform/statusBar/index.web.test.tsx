import { render } from '@testing-library/react-native';

import { SystemStatusBar } from './index.web';

const globals = globalThis as { document?: unknown };
let root: { style: { colorScheme?: string } };

beforeEach(() => {
  root = { style: {} };
  globals.document = { documentElement: root };
});
afterEach(() => {
  delete globals.document;
});

describe('the status bar of a page', () => {
  it('asks the browser for its dark chrome with light content, and light chrome with dark content', () => {
    const view = render(<SystemStatusBar content="light" translucent />);
    expect(root.style.colorScheme).toBe('dark');
    view.rerender(<SystemStatusBar content="dark" translucent />);
    expect(root.style.colorScheme).toBe('light');
  });
});
