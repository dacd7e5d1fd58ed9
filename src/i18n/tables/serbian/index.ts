/*
 * Joins the Serbian string table (default) with its language names (`serbianOthers`).
 */
import table from './table';
import * as serbianOthers from './companion';

export { serbianOthers };
export default table;
