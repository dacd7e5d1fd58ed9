import fs from 'node:fs';
import path from 'node:path';

import type { CompanyFixture } from '../fixtures/schema';
import type { SimState } from '../state';
import { mediaReply, notFound, type MediaReply } from './router';

const SERVICE_PATHS = [
  'kurumsal50_service/lms_mobileservice.asmx',
  'kurumsal60_service/lms_mobileservice.asmx',
];

/**
 * A company's image base path, as the client derives it from the service
 * address: lower case, the mobile-service path removed. Null for a service
 * path that has none to remove.
 */
export function imageBasePathOf(company: Pick<CompanyFixture, 'soapPath'>): string | null {
  let base = company.soapPath.toLowerCase();
  for (const servicePath of SERVICE_PATHS) base = base.replace(servicePath, '');
  return base === company.soapPath.toLowerCase() ? null : base;
}

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.xml': 'text/xml; charset=utf-8',
};

/** A file the fixtures name, relative to the fixture file's folder; 404 when it is not there. */
export function fixtureFile(state: SimState, relative: string | undefined): MediaReply {
  if (!relative) return notFound();
  const folder = path.dirname(path.resolve(state.fixturesPath));
  const file = path.resolve(folder, relative);
  if (file !== folder && !file.startsWith(folder + path.sep)) return notFound();
  try {
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return mediaReply(200, fs.readFileSync(file), type);
  } catch {
    return notFound();
  }
}
