/*
 * Joins the German string table (default) with its language names (`germanOthers`).
 */
import table from './table';
import * as germanOthers from './companion';

export { germanOthers };
export default table;
