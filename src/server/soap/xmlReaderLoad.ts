// Loads the XML reader apart from the app: the web build fetches it as its own
// script, phones find it in the bundle.
import { onDemand } from '@/platform/onDemand';

export const xmlReader = onDemand(() => import('./xmlReader'));
