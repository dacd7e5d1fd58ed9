// What an installer registers its operations on. Kept apart from the list of
// installers, which imports every one of them.
import type { MediaRouter } from './media/router';
import type { RestRouter } from './rest/router';
import type { SoapRegistry } from './soap/registry';

export interface ServiceRegistries {
  soap: SoapRegistry;
  rest: RestRouter;
  /** Paths outside the services: company files, user photos, the video sites' thumbnails. */
  media: MediaRouter;
}
