import type { RestRouter } from './rest/router';
import type { SoapRegistry } from './soap/registry';

export interface ServiceRegistries {
  soap: SoapRegistry;
  rest: RestRouter;
}

/**
 * Registers the platform's operations on a new simulator. Each feature adds
 * its installer here (`(services) => { services.soap.register(...);
 * services.rest.route(...); }`); an operation nobody registers answers
 * "not implemented".
 */
export const installers: ((services: ServiceRegistries) => void)[] = [];
