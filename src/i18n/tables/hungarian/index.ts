/*
 * Joins the Hungarian string table (default) with its language names (`hungarianOthers`).
 */
import table from './table';
import * as hungarianOthers from './companion';

export { hungarianOthers };
export default table;
