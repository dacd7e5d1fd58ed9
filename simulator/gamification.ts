import { contentOf, userOf } from './content/support';
import type { ServiceRegistries } from './registries';
import { imageBasePathOf, fixtureFile } from './media/files';
import type { MediaMatcher } from './media/router';

/**
 * Nothing newly earned: the server's usual answer, except for a user's first
 * call of the run when `content.firstCallAwards` holds awards for that user.
 * A fixture's `rest` row for GET "gamification/calculate/" answers before
 * this route and hands out the same awards at every call (see `AWARDS_ROW`).
 */
export function installGamification({ rest, media }: ServiceRegistries): void {
  rest.route('GET', 'gamification/calculate/', (request) => {
    const userId = userOf(request).id;
    const handedOut = request.state.store(
      `awardsHandedOut:${request.company.code}`,
      () => new Set<number>(),
    );
    if (handedOut.has(userId)) return [];
    handedOut.add(userId);
    const pending = contentOf(request.company).firstCallAwards.find(
      (entry) => entry.userId === userId,
    );
    return pending?.awards ?? [];
  });

  // The leaderboards, the token user's own rows marked.
  rest.route('GET', 'objectives', (request) => {
    const userId = userOf(request).id;
    const objectives = contentOf(request.company).objectives.map((objective) =>
      objective.userList
        ? {
            ...objective,
            userList: objective.userList.map((entry) => ({
              ...entry,
              isActiveUser: entry.user === userId,
            })),
          }
        : objective,
    );
    return { objectives };
  });

  // The award picture and the certificate, straight below each company's image base.
  const belowBase: MediaMatcher = (path, state) => {
    for (const company of state.fixtures.companies) {
      const base = imageBasePathOf(company);
      if (!base || !path.toLowerCase().startsWith(base)) continue;
      const rest = path.slice(base.length);
      if (rest === 'a.png') return { company: company.code, file: 'files/thumbnail.png' };
      const certificate = /^cert\/(\d+)\.pdf$/.exec(rest);
      const file = certificate ? company.files[`certificate-${certificate[1]}.pdf`] : undefined;
      if (file) return { company: company.code, file };
    }
    return null;
  };
  media.route('GET', belowBase, ({ params, state }) => fixtureFile(state, params.file));
}

/** The fixture row of a run in which two awards are waiting. */
export const AWARDS_ROW = {
  method: 'GET',
  path: 'gamification/calculate/',
  json: [
    { parameters: { name: 'Hızlı Öğrenen', imageFileName: '', message: 'Tebrikler' } },
    { parameters: { name: 'Azimli', imageFileName: 'a.png', message: 'Devam' } },
  ],
};
