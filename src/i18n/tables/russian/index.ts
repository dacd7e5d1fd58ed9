/*
 * Joins the Russian string table (default) with its language names (`russianOthers`).
 */
import table from './table';
import * as russianOthers from './companion';

export { russianOthers };
export default table;
