import { httpLibrary } from '@/platform/http';

import type { DocumentValue, ErrorDocument, ErrorStore } from './types';

export interface CloudStoreSettings {
  projectId: string;
  apiKey: string;
}

type Post = (url: string, body: unknown, config: { timeout: number }) => Promise<unknown>;

type Encoded = Record<string, unknown>;

/** A value in the document store's typed wire form. */
export function encodeValue(value: DocumentValue | undefined): Encoded {
  if (value === null || value === undefined) return { nullValue: null };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeValue) } };
  switch (typeof value) {
    case 'string':
      return { stringValue: value };
    case 'boolean':
      return { booleanValue: value };
    case 'number':
      return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
    default:
      return { mapValue: { fields: encodeFields(value) } };
  }
}

function encodeFields(document: ErrorDocument): Record<string, Encoded> {
  return Object.fromEntries(
    Object.entries(document).map(([name, value]) => [name, encodeValue(value)]),
  );
}

/**
 * The cloud document store written through its HTTPS interface, the one the
 * store's own libraries use, with the project's public API key.
 */
export function createCloudDocumentStore(
  settings: CloudStoreSettings,
  post: Post = async (url, body, config) => (await httpLibrary.load()).post(url, body, config),
): ErrorStore {
  const base = `https://firestore.googleapis.com/v1/projects/${encodeURIComponent(settings.projectId)}/databases/(default)/documents`;
  return {
    async addDocument(collection, document) {
      const url = `${base}/${encodeURIComponent(collection)}?key=${encodeURIComponent(settings.apiKey)}`;
      await post(url, { fields: encodeFields(document) }, { timeout: 15_000 });
    },
  };
}
