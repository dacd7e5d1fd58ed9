/*
 * Joins the Arabic string table (default) with its language names (`arabicOthers`).
 */
import table from './table';
import * as arabicOthers from './companion';

export { arabicOthers };
export default table;
