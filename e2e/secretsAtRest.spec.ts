/*
 * Signs in through the page, then takes apart the persisted root record and checks that no text in
 * it holds the password, either as it stands or after decryption with the demo edition's key and
 * iv. It then makes the simulator answer one company service call with InvalidToken around a
 * reload and reads the request log, where a new CheckIfUserExists call must carry the password.
 * The two halves belong together: the first proves the password is out of the build's reach, the
 * second that the client can still recover it.
 */
import demoEdition from '../editions/demo.json';
import { decryptText } from '../src/platform/encryption/cipher';
import { expect, nextRequests, signInToHome, test, type SimLogEntry } from './fixtures';

type Entry = SimLogEntry & { soap?: { operation: string } };

const DEMO_SERVICE = '/demo/kurumsal60_service/lms_mobileservice.asmx';
const PASSWORD = 'Demo123!';
const BUILD_KEYS = {
  key: demoEdition.settings.cipherKey,
  iv: demoEdition.settings.cipherIv,
};

/** Every text inside the stored record, its JSON texts opened up. */
function textsIn(value: unknown, into: string[] = []): string[] {
  // A string is recorded before it is parsed, so a JSON text counts as a whole and again through
  // its members: '{"a":"x"}' adds itself and then x.
  if (typeof value === 'string') {
    into.push(value);
    try {
      textsIn(JSON.parse(value), into);
    } catch {
      // Plain text.
    }
  } else if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) textsIn(member, into);
  }
  return into;
}

/**
 * A text that does not decrypt gives undefined, which the test turns into an empty string, so
 * ordinary plain texts pass the check.
 */
function openedWithBuildKeys(text: string): string | undefined {
  try {
    return decryptText(text, BUILD_KEYS);
  } catch {
    return undefined;
  }
}

/** A reply of the company service whose result is the word that starts a sign-in again. */
const invalidTokenReply = (operation: string) =>
  '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
  `<soap:Body><${operation}Response xmlns="http://tempuri.org/"><${operation}Result>InvalidToken</${operation}Result></${operation}Response></soap:Body></soap:Envelope>`;

test('the password is kept where the build cannot open it, and still signs in again after a reload', async ({
  page,
  sim,
  pageErrors,
}) => {
  await signInToHome(page);
  const root = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  expect(root).toBeTruthy();
  // totalInfo is JSON text inside the JSON record, hence the two parses. Because toEqual compares
  // the whole object, a further stored field such as a user name would fail here.
  expect(JSON.parse(JSON.parse(root!).totalInfo)).toEqual({ companyCode: 'DEMO' });
  for (const text of textsIn(root)) {
    expect(text).not.toContain(PASSWORD);
    expect(openedWithBuildKeys(text) ?? '').not.toContain(PASSWORD);
  }

  // The reload's first call of the company service is answered "InvalidToken":
  // the client signs in again with what it kept.
  await sim.faults({
    path: DEMO_SERVICE,
    operation: 'GetCustomizationListBeforeLogin',
    status: 200,
    body: invalidTokenReply('GetCustomizationListBeforeLogin'),
  });
  // Counted before the reload, so that the call logged by the first sign-in is not mistaken for
  // the new one.
  const before = (await sim.log()).filter(
    (entry: Entry) => entry.soap?.operation === 'CheckIfUserExists',
  ).length;
  await page.reload();
  await expect(page.getByTestId('education-container')).toBeInViewport();
  const signIns = await nextRequests(
    sim,
    before,
    (entry: Entry) => entry.soap?.operation === 'CheckIfUserExists',
  );
  expect(signIns.at(-1)!.body).toContain(PASSWORD);
  expect(pageErrors).toEqual([]);
});
