import { buildConfig } from '@/config/buildConfig';
import { createCloudDocumentStore, type CloudStoreSettings } from './firestoreRest';
import type { ErrorStore } from './types';

// The edition names its cloud project; an edition without one keeps no reports.
const settings = (buildConfig.settings as { cloudStore?: CloudStoreSettings }).cloudStore;

export const errorStore: ErrorStore = settings
  ? createCloudDocumentStore(settings)
  : {
      async addDocument() {
        throw new Error('This edition names no cloud document store');
      },
    };

export type { ErrorDocument, ErrorStore } from './types';
