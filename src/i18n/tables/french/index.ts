/*
 * Joins the French string table (default) with its language names (`frenchOthers`).
 */
import table from './table';
import * as frenchOthers from './companion';

export { frenchOthers };
export default table;
