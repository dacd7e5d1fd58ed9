/*
 * Joins the Azerbaijani string table (default) with its language names (`azerbaijaneseOthers`).
 */
import table from './table';
import * as azerbaijaneseOthers from './companion';

export { azerbaijaneseOthers };
export default table;
