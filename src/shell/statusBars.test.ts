/*
 * Runs both functions over the same pairs of platform and theme, so each row also shows that
 * exactly one of the two bars is drawn.
 */
import { appStatusBar, rootStatusBar } from './statusBars';

describe('status bars', () => {
  // Theme 1 is the dark one: it turns the content light on iOS and web.
  it.each([
    { os: 'android', theme: 0, root: { content: 'light', translucent: true }, app: null },
    { os: 'android', theme: 1, root: { content: 'light', translucent: true }, app: null },
    { os: 'ios', theme: 1, root: null, app: { content: 'light', translucent: true } },
    { os: 'ios', theme: 0, root: null, app: { content: 'dark', translucent: true } },
    { os: 'web', theme: 1, root: null, app: { content: 'light', translucent: true } },
    { os: 'web', theme: 0, root: null, app: { content: 'dark', translucent: true } },
  ])('$os in theme $theme', ({ os, theme, root, app }) => {
    expect(rootStatusBar(os)).toEqual(root);
    expect(appStatusBar(os, theme)).toEqual(app);
  });
});
