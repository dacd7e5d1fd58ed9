import { installAppVersions } from './media/appVersions';
import { installContentServices } from './content/install';
import { installDialogServices } from './rest/dialogRoutes';
import { installExamRoutes } from './rest/examRoutes';
import { installGamification } from './gamification';
import { installHelperServices } from './media/install';
import type { MediaRouter } from './media/router';
import { installProbeRoutes } from './rest/probeRoutes';
import { installSamlPages } from './media/saml';
import { installSystemServices } from './rest/systemRoutes';
import { installTokens } from './rest/tokenRoutes';
import type { RestRouter } from './rest/router';
import type { SoapRegistry } from './soap/registry';
import { installCourseData } from './soap/courseDataService';
import { installSignIn } from './soap/signIn';
import { installVideoService } from './media/videoService';

export interface ServiceRegistries {
  soap: SoapRegistry;
  rest: RestRouter;
  /** Paths outside the services: company files, user photos, the video sites' thumbnails. */
  media: MediaRouter;
}

/**
 * Registers the platform's operations on a new simulator. Each feature adds
 * its installer here (`(services) => { services.soap.register(...);
 * services.rest.route(...); }`); an operation nobody registers answers
 * "not implemented".
 */
export const installers: ((services: ServiceRegistries) => void)[] = [
  installTokens,
  installHelperServices,
  installSignIn,
  installCourseData,
  installSystemServices,
  installContentServices,
  installDialogServices,
  installGamification,
  installProbeRoutes,
  installExamRoutes,
  installVideoService,
  installSamlPages,
  installAppVersions,
];
