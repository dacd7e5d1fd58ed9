import { installAppVersions } from './media/appVersions';
import { installContentServices } from './content/install';
import { installDialogServices } from './rest/dialogRoutes';
import { installExamRoutes } from './rest/examRoutes';
import { installGamification } from './gamification';
import { installHelperServices } from './media/install';
import { installProbeRoutes } from './rest/probeRoutes';
import type { ServiceRegistries } from './registries';
import { installSamlPages } from './media/saml';
import { installSystemServices } from './rest/systemRoutes';
import { installTokens } from './rest/tokenRoutes';
import { installCourseData } from './soap/courseDataService';
import { installSignIn } from './soap/signIn';
import { installVideoService } from './media/videoService';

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
