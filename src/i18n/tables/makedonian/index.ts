/*
 * Joins the Macedonian string table (default) with its language names (`makedonianOthers`).
 */
import table from './table';
import * as makedonianOthers from './companion';

export { makedonianOthers };
export default table;
