/*
 * Joins the Albanian string table (default) with its language names (`albanianOthers`).
 */
import table from './table';
import * as albanianOthers from './companion';

export { albanianOthers };
export default table;
