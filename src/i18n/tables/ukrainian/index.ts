/*
 * Joins the Ukrainian string table (default) with its language names (`ukrainianOthers`).
 */
import table from './table';
import * as ukrainianOthers from './companion';

export { ukrainianOthers };
export default table;
