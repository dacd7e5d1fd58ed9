/*
 * Checks which sections and rows the settings menu gives for combinations of edition, server
 * answer and code 272. The raw values first go through `canUpdatePasswordOf` and
 * `isPasswordLinksHidden`, so the reading of the inputs is tested along with the menu built from
 * them. A last test checks the route of each row.
 */
import { isPasswordLinksHidden } from '@/session/customization';
import { canUpdatePasswordOf, settingsMenu, type SettingsMenuFacts } from './settingsMenu';

/** The menu as text: each section with its rows' keys. */
function shown(facts: SettingsMenuFacts): string[] {
  // A section without rows comes out as its name, a colon and a trailing space, which keeps an
  // empty section distinct from an absent one.
  return settingsMenu(facts).map(
    ({ section, rows }) => `${section}: ${rows.map((row) => row.key).join(' ')}`,
  );
}

const PREFERENCES =
  'preferences: appLanguage appearance notificationSettings downloadUsingCellularData';

describe('the settings menu rows', () => {
  // The server's answer, as the screen reads it.
  const answers = [
    ['true', { CanUpdatePassword: true }, true],
    ['false', { CanUpdatePassword: false }, false],
    ['a text "true"', { CanUpdatePassword: 'true' }, false],
    ['failed', undefined, false],
  ] as const;
  // The third entry is the expected hiding: of these values just 1 hides the links.
  const code272 = [
    ['absent', {}, false],
    ['null', { 272: null }, false],
    ['0', { 272: 0 }, false],
    ['""', { 272: '' }, false],
    ['1', { 272: 1 }, true],
  ] as const;

  // 2 editions by 4 answers by 5 values of 272 make 40 cases.
  const cases = (['duviderozi', 'demo'] as const).flatMap((edition) =>
    answers.flatMap(([answer, criteria, allowed]) =>
      code272.map(([code, data, hidden]) => ({
        edition,
        answer,
        criteria,
        allowed,
        code,
        data,
        hidden,
      })),
    ),
  );

  it.each(cases)(
    '$edition, CanUpdatePassword $answer, 272 $code',
    ({ edition, criteria, allowed, data, hidden }) => {
      const facts = {
        edition,
        canUpdatePassword: canUpdatePasswordOf(criteria),
        passwordLinksHidden: isPasswordLinksHidden(data),
      };
      expect(facts.canUpdatePassword).toBe(allowed);
      expect(facts.passwordLinksHidden).toBe(hidden);
      const security = [
        ...(edition === 'duviderozi' ? ['foundationCode'] : []),
        ...(allowed && !hidden ? ['changePassword'] : []),
      ];
      // 272 plays no part in the title: 'demo' with changes allowed and 272 at 1 expects
      // "security: " without rows.
      const titled = allowed || edition === 'duviderozi';
      expect(shown(facts)).toEqual([
        ...(titled ? [`security: ${security.join(' ')}`] : []),
        PREFERENCES,
      ]);
    },
  );

  it('each row opens its own screen', () => {
    // These facts let both security rows through, so all six routes can be compared in menu order.
    const [security, preferences] = settingsMenu({
      edition: 'duviderozi',
      canUpdatePassword: true,
      passwordLinksHidden: false,
    });
    expect([...security.rows, ...preferences.rows].map((row) => row.opens)).toEqual([
      'SettingsFoundation',
      'SettingsPassword',
      'SettingsLanguage',
      'SettingsAppearance',
      'SettingsNotification',
      'SettingsCellular',
    ]);
  });
});
