// Until this language has its own table, its slot holds the English table;
// `setLanguage` still sends this language's header and date locale.
import english from '@/i18n/tables/english';
import * as arabicOthers from './companion';

export { arabicOthers };
export default english;
