import type { ServiceRegistries } from '../registries';
import { installActivityServices } from './activities';
import { installCommentServices } from './comments';
import { installGroupServices } from './groups';
import { installSearchServices } from './search';
import { installRecommendServices } from './recommends';
import { installMessageServices } from './messages';
import { installSuggestionServices } from './suggestions';
import { installSurveyServices } from './surveys';
import { installUserServices } from './users';

/** The feature services of the REST web API: messages, surveys, activities, groups, users, suggestions, search. */
export function installContentServices(registries: ServiceRegistries): void {
  installMessageServices(registries);
  installSurveyServices(registries);
  installActivityServices(registries);
  installCommentServices(registries);
  installGroupServices(registries);
  installUserServices(registries);
  installSuggestionServices(registries);
  installSearchServices(registries);
  installRecommendServices(registries);
}
