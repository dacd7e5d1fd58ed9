/*
 * Joins the Bosnian string table (default) with its language names (`bosnianOthers`).
 */
import table from './table';
import * as bosnianOthers from './companion';

export { bosnianOthers };
export default table;
