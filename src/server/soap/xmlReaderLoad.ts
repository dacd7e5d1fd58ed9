// Loads the XML reader apart from the app: the web build fetches it as its own
// script, phones find it in the bundle.
import { loadApart } from '../loadApart';

export const xmlReader = loadApart(() => import('./xmlReader'));
