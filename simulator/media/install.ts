import fs from 'node:fs';
import path from 'node:path';

import { decryptText } from '../../src/platform/encryption/cipher';
import type { CompanyFixture } from '../fixtures/schema';
import { restReply } from '../rest/router';
import type { ServiceRegistries } from '../registries';
import type { SimState } from '../state';
import { fixtureFile, imageBasePathOf } from './files';
import {
  MediaReply,
  mediaReply,
  notFound,
  type MediaHandler,
  type MediaMatcher,
} from './router';
import { sendStreamed, streamedBody } from './streamedFiles';

/** A matcher for a path below each company's image base: `below` takes the rest of the path. */
function belowImageBase(below: (rest: string) => Record<string, string> | null): MediaMatcher {
  return (path, state) => {
    const lower = path.toLowerCase();
    for (const company of state.fixtures.companies) {
      const base = imageBasePathOf(company);
      if (!base || !lower.startsWith(base)) continue;
      const params = below(path.slice(base.length));
      if (params) return { ...params, company: company.code };
    }
    return null;
  };
}

function companyOf(state: SimState, code: string): CompanyFixture {
  const company = state.companyByCode(code);
  if (!company) throw new Error(`No company ${code}`);
  return company;
}

function userIdOfPhoto(company: CompanyFixture, encrypted: unknown): string | undefined {
  if (typeof encrypted !== 'string' || !company.photoKey || !company.photoIv) return undefined;
  try {
    return decryptText(encrypted, { key: company.photoKey, iv: company.photoIv });
  } catch {
    return undefined;
  }
}

const XML = 'text/xml; charset=utf-8';
/** Company files that are pictures by their name. */
const PICTURE = /\.(png|jpe?g|gif|webp)$/i;
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * What the shared helpers reach outside the feature services: company files and
 * user photos below the image base, system parameters and the video sites'
 * thumbnail interfaces. The registration check of an activity is one of the
 * activity services (content/activities.ts).
 */
export function installHelperServices({ rest, media }: ServiceRegistries): void {
  const companyFile = belowImageBase((rest) => {
    const match = /^files\/([^/]+)$/i.exec(rest);
    return match ? { name: decodeURIComponent(match[1]) } : null;
  });
  const serveCompanyFile: MediaHandler = ({ params, state }) => {
    const company = companyOf(state, params.company);
    return fixtureFile(
      state,
      Object.hasOwn(company.files, params.name) ? company.files[params.name] : undefined,
    );
  };
  // The company's documents and pages live on its file host, the content origin.
  media.route('GET', companyFile, serveCompanyFile, { content: 'only' });
  // Its pictures (logos, badges, course images) the app's origin serves as well:
  // an image cannot run as a page.
  media.route(
    'GET',
    (path, state) => {
      const params = companyFile(path, state);
      return params && PICTURE.test(params.name) ? params : null;
    },
    serveCompanyFile,
    { content: 'also' },
  );

  // The offline downloads' media, sent a chunk at a time. Only the names the
  // company streams match; the rest stay with the route above.
  media.route(
    'GET',
    (path, state) => {
      const params = belowImageBase((rest) => {
        const match = /^files\/([^/]+)$/i.exec(rest);
        return match ? { name: decodeURIComponent(match[1]) } : null;
      })(path, state);
      if (!params) return null;
      const company = state.companyByCode(params.company);
      return company && Object.hasOwn(company.streamedFiles, params.name) ? params : null;
    },
    ({ params, state }) => {
      const file = companyOf(state, params.company).streamedFiles[params.name];
      const type = params.name.toLowerCase().endsWith('.pdf')
        ? 'application/pdf'
        : params.name.toLowerCase().endsWith('.mp4')
          ? 'video/mp4'
          : 'application/octet-stream';
      const body = streamedBody(params.name, file);
      return new MediaReply(200, '', type, {}, (res) => sendStreamed(res, body, file, type));
    },
    { content: 'only' },
  );

  // What a test page (simulator/fixtures/files/probe.html) could read where it ran; the
  // body lands in the log. Both origins take it, and so does a page of no origin.
  media.route('POST', '/probe/report', () => mediaReply(204, '', 'text/plain; charset=utf-8'), {
    content: 'also',
  });

  // The address `createImageUrlWithoutPlaceholderType` builds: "Handlers/UserPhoto.ashx?p=<id encrypted with the photo key>".
  media.route(
    'GET',
    belowImageBase((rest) => (rest.toLowerCase() === 'handlers/userphoto.ashx' ? {} : null)),
    ({ params, query, state }) => {
      const company = companyOf(state, params.company);
      const id = userIdOfPhoto(company, query.p);
      const user = company.users.find((candidate) => String(candidate.id) === id);
      return fixtureFile(state, user?.photo);
    },
  );

  rest.route('POST', 'system/GetSystemVariables', ({ body, company, origin }) => {
    if (!Array.isArray(body)) return restReply(400, { message: 'The body is the list of codes' });
    return body
      .map(String)
      .flatMap((code) => {
        const value = company.systemParameters[code];
        return typeof value === 'string'
          ? [{ code, value: value.split('{origin}').join(origin) }]
          : [];
      });
  });

  media.route('GET', '/thumbs/vimeo/api/v2/video/:file', ({ params, state, origin }) => {
    const id = params.file.replace(/\.xml$/i, '');
    // The site's own answer for an unknown video: 404 and this text.
    if (
      !params.file.toLowerCase().endsWith('.xml') ||
      !state.fixtures.thumbnails.vimeo.includes(id)
    ) {
      return mediaReply(404, `${id} not found.`, 'text/plain; charset=utf-8');
    }
    const image = `${origin}/thumbs/images/vimeo-${id}.png`;
    return mediaReply(
      200,
      `<?xml version="1.0" encoding="UTF-8"?><videos><video><id>${id}</id>` +
        `<thumbnail_small>${image}</thumbnail_small>\n<thumbnail_medium> ${image} </thumbnail_medium>` +
        `<thumbnail_large>${image}</thumbnail_large></video></videos>`,
      XML,
    );
  });

  media.route('GET', '/thumbs/dailymotion/video/:id', ({ params, query, state, origin }) => {
    if (!state.fixtures.thumbnails.dailymotion.includes(params.id)) {
      return mediaReply(
        404,
        JSON.stringify({ error: { code: 404, message: 'Can not find the object' } }),
        JSON_TYPE,
      );
    }
    const fields = String(query.fields ?? '').split(',');
    const reply: Record<string, string> = { id: params.id };
    if (fields.includes('thumbnail_large_url')) {
      reply.thumbnail_large_url = `${origin}/thumbs/images/dailymotion-${params.id}.png`;
    }
    return mediaReply(200, JSON.stringify(reply), JSON_TYPE);
  });

  // The demo edition's placeholder avatar, shown for users without a photo.
  media.route('GET', '/media/avatar.png', () =>
    mediaReply(200, fs.readFileSync(path.join(__dirname, '../static/media/avatar.png')), 'image/png'),
  );

  media.route('GET', '/thumbs/youtube/vi/:id/hqdefault.jpg', ({ state }) =>
    fixtureFile(state, state.fixtures.thumbnails.image),
  );

  media.route('GET', '/thumbs/images/:name', ({ params, state }) => {
    const match = /^(vimeo|dailymotion)-(.+)\.png$/.exec(params.name);
    const site = match?.[1] as 'vimeo' | 'dailymotion' | undefined;
    if (!match || !site || !state.fixtures.thumbnails[site].includes(match[2])) return notFound();
    return fixtureFile(state, state.fixtures.thumbnails.image);
  });

  // The page every embedded video of the simulator shows: comments embed
  // "/demo/videos/<id>" on the app's origin, which the app frames without it.
  media.route('GET', '/demo/videos/:id', ({ state }) => fixtureFile(state, 'files/embed.html'));
}
