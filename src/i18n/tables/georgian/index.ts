/*
 * Joins the Georgian string table (default) with its language names (`georgianOthers`).
 */
import table from './table';
import * as georgianOthers from './companion';

export { georgianOthers };
export default table;
