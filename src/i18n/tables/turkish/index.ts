/*
 * Joins the Turkish string table (default) with its language names (`turkishOthers`).
 */
import table from './table';
import * as turkishOthers from './companion';

export { turkishOthers };
export default table;
