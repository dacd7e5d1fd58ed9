// Applies an interface language in a test as the app does: the choice is
// stored first, then its table, header and date locale are set. Texts that
// read the stored language (`replaceWith`, `getTranslatedLanguage`, the
// percent position) then see the same language as the current table.
import { store } from '@/state';
import { changeLanguage } from '@/state/actions';
import { setLanguage } from './language';

export function applyLanguage(type: number): void {
  store.dispatch(changeLanguage(type));
  setLanguage(type);
}
