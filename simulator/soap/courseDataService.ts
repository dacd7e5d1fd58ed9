import { noteCourseDataPut } from '../content/unitLocks';
import { tokenBook } from '../rest/tokens';
import type { ServiceRegistries } from '../registries';
import type { SimState } from '../state';
import { SoapFault, type CompanyCall } from './registry';

/** The progress a put stored, per company, user and unit, for the run. */
interface StoredCourseData {
  aicc_sid: string;
  aicc_data: string;
}

const bookKey = (companyCode: string, userCode: string | number, unitID: string | number) =>
  `${companyCode.toUpperCase()}/${userCode}/${unitID}`;

/** Made from the fixtures' progress on first use, so a reset starts from them again. */
function courseDataBook(state: SimState): Map<string, StoredCourseData> {
  return state.store('courseData', () => {
    const book = new Map<string, StoredCourseData>();
    for (const company of state.fixtures.companies) {
      for (const { userId, unitID, aicc_sid, aicc_data } of company.courseData) {
        book.set(bookKey(company.code, userId, unitID), { aicc_sid, aicc_data });
      }
    }
    return book;
  });
}

/** What the platform answers for a unit nobody has written. */
const UNWRITTEN = '[core]\r\nLESSON_STATUS=N\r\nLESSON_LOCATION=\r\nSCORE=0\r\nTIME=00:00:00\r\n';

/**
 * The platform hands progress back with CR LF line ends and the keys of
 * `[core]` in capitals; the other sections stay as written.
 */
export function asServerWrites(text: string): string {
  let section = '';
  return text
    .split(/\r?\n/)
    .map((line) => {
      if (line.startsWith('[')) {
        section = line;
        return line;
      }
      const equals = line.indexOf('=');
      if (section !== '[core]' || equals < 0) return line;
      return line.slice(0, equals).toUpperCase() + line.slice(equals);
    })
    .join('\r\n');
}

/** The same proof as the device operations: user id, company service password, current token. */
function isSignedIn({ args, company, state }: CompanyCall): boolean {
  const user = company.users.find((candidate) => String(candidate.id) === args.userCode);
  const current = user && tokenBook(state).userTokenOf(company, user);
  return (
    !!user &&
    !!current &&
    args.OwnerPassword === company.servicePassword &&
    args.userToken === current
  );
}

/**
 * GetCourseDataEnc: "putParam" stores the decrypted AICC text and answers the
 * stored record, "getParam" answers the last one; both encrypted as JSON.
 */
export function installCourseData({ soap }: ServiceRegistries): void {
  soap.register('company', 'GetCourseDataEnc', (call) => {
    if (!isSignedIn(call)) return 'false';
    const { args, company, cipher, state } = call;
    const key = bookKey(company.code, args.userCode ?? '', args.unitID ?? '');
    const book = courseDataBook(state);
    if (args.command === 'putParam') {
      let text: string;
      try {
        text = cipher.decrypt(args.aicc_data ?? '');
      } catch {
        throw new SoapFault('aicc_data is not encrypted with the company key', 'soap:Client');
      }
      if (!text) throw new SoapFault('aicc_data is empty', 'soap:Client');
      const record = { aicc_sid: args.aicc_sid ?? '', aicc_data: text };
      book.set(key, record);
      noteCourseDataPut(state, company.code, args.userCode ?? '', args.unitID ?? '', text);
      return cipher.encrypt(JSON.stringify(record));
    }
    if (args.command === 'getParam') {
      const stored = book.get(key);
      return cipher.encrypt(
        JSON.stringify({
          aicc_sid: stored?.aicc_sid ?? args.aicc_sid ?? '',
          aicc_data: stored ? asServerWrites(stored.aicc_data) : UNWRITTEN,
        }),
      );
    }
    throw new SoapFault(`Unknown command "${args.command ?? ''}"`, 'soap:Client');
  });
}
