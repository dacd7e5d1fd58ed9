/*
 * Runs the linking options in both directions: a link's path into navigation state, and a state
 * back into an address. Only an empty path may yield a state, and no state may leave its screens
 * or parameters in the address.
 */
import { createLinking, LINK_SCHEMES } from './linking';

describe('deep links', () => {
  const linking = createLinking('https://learn.example');
  const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as never);

  it('takes the four schemes in order, then the page origin on web', () => {
    expect(linking.prefixes).toEqual([
      'duviderozi://',
      'tesvin://',
      'tesvinqa://',
      'tesvinum://',
      'https://learn.example',
    ]);
    expect(createLinking().prefixes).toEqual([...LINK_SCHEMES]);
  });

  it.each(['?token=T1&companyCode=DEMO', '/?token=T1&companyCode=DEMO'])(
    'opens Login with the query of %s as its parameters',
    (path) => {
      // An exact match: a `path` key left on the Login route would fail it, and with it the link's
      // token could return to the address bar.
      expect(stateOf(path)).toEqual({
        routes: [
          {
            name: 'Auth',
            state: { routes: [{ name: 'Login', params: { token: 'T1', companyCode: 'DEMO' } }] },
          },
        ],
      });
    },
  );

  it.each(['', '/'])('opens Login without parameters for %j', (path) => {
    expect(stateOf(path)).toMatchObject({
      routes: [{ name: 'Auth', state: { routes: [{ name: 'Login' }] } }],
    });
  });

  it.each(['/App/Settings', 'Login', '/Auth/Login?token=T1', 'Home/Search'])(
    'maps %s to nothing',
    (path) => {
      // Only the text before "?" counts, so a token does not help a path that names a screen.
      expect(stateOf(path)).toBeUndefined();
    },
  );

  it('keeps every screen, and its parameters, out of the address', () => {
    const state = {
      routes: [{ name: 'Auth', state: { routes: [{ name: 'Login', params: { token: 'T1' } }] } }],
    };
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe('/');
  });
});
