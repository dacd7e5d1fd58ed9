/*
 * Joins the English string table (default) with its language names (`englishOthers`).
 */
import table from './table';
import * as englishOthers from './companion';

export { englishOthers };
export default table;
