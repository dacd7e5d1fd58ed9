import { randomUUID } from 'node:crypto';

import { loginInfoOf, passwordOf, userByCode } from '../accounts';
import type { CompanyFixture } from '../fixtures/schema';
import { tokenBook } from '../rest/tokens';
import type { ServiceRegistries } from '../registries';
import type { SimState } from '../state';
import { imageBasePathOf } from './files';
import { mediaReply, type MediaMatcher, type MediaReply } from './router';

// The company's SAML sign-in as the web view meets it: the company's page
// hands over to the identity provider's sign-in page, whose answer comes back
// through the company's redirect page to the result page, which shows the
// sign-in record as plain text. Every step moves on by a script or an
// auto-submitted form, never by an HTTP redirect, and no cookie is set: the
// one-use id in the addresses carries the sign-in.

/** Where the identity provider's pages live (the demo edition's `identityProviderLoginAddress`). */
export const IDP_LOGIN_PATH = '/idp/login';
const IDP_RESULT_PATH = '/idp/login_saml';
const SAML_FOLDER = 'aspx/saml2/';

const HTML = 'text/html; charset=utf-8';
const TEXT = 'text/plain; charset=utf-8';
/** Where a record of the `foreignApi` result points its user. */
export const FOREIGN_API = 'https://api.foreign.example/samlco/api/';

interface SamlSignIn {
  company: string;
  userId: number;
}

function signIns(state: SimState): Map<string, SamlSignIn> {
  return state.store('samlSignIns', () => new Map<string, SamlSignIn>());
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function page(title: string, body: string): MediaReply {
  return mediaReply(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
      `<body style="font-family: sans-serif; margin: 16px">${body}</body></html>`,
    HTML,
  );
}

/** A page that moves on to `address` by script as soon as it is read. */
function onwards(title: string, address: string): MediaReply {
  return page(
    title,
    `<p>${escapeHtml(title)}</p><script>location.replace(${JSON.stringify(address)});</script>`,
  );
}

/** The company whose SAML folder a path lies in, and the page's name there. */
function companyPage(name: string): MediaMatcher {
  return (path, state) => {
    const lower = path.toLowerCase();
    for (const company of state.fixtures.companies) {
      const base = imageBasePathOf(company);
      if (base && lower === `${base}${SAML_FOLDER}${name}`) return { company: company.code };
    }
    return null;
  };
}

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

function companyOf(state: SimState, code: string | undefined): CompanyFixture | undefined {
  return code ? state.companyByCode(code) : undefined;
}

function folderOf(company: CompanyFixture): string {
  return `${imageBasePathOf(company)}${SAML_FOLDER}`;
}

function loginForm(relayState: string, error?: string): MediaReply {
  const action = `${IDP_LOGIN_PATH}?RelayState=${encodeURIComponent(relayState)}`;
  return page(
    'Identity provider',
    `<h1 style="font-size: 20px">Sign in</h1>` +
      (error ? `<p role="alert" style="color: #b00020">${escapeHtml(error)}</p>` : '') +
      `<form method="post" action="${escapeHtml(action)}">` +
      `<p><label>User name<br><input name="username" autocomplete="off"></label></p>` +
      `<p><label>Password<br><input name="password" type="password"></label></p>` +
      `<p><button type="submit">Sign in</button></p></form>`,
  );
}

/** The text of the last page: what the company's `samlResult` says. */
function resultText(state: SimState, id: string | undefined, origin: string): string {
  const signIn = id ? signIns(state).get(id) : undefined;
  if (!id || !signIn) return '[]';
  signIns(state).delete(id);
  const company = companyOf(state, signIn.company);
  const user = company?.users.find((candidate) => candidate.id === signIn.userId);
  if (!company || !user) return '[]';
  if (company.samlResult === 'oops') return 'oops';
  if (company.samlResult === '[]') return '[]';
  const record = loginInfoOf(state, company, user, tokenBook(state).signIn(company, user), origin);
  if (company.samlResult === 'foreignApi') record.webApiURL = FOREIGN_API;
  return JSON.stringify([record]);
}

export function installSamlPages({ media }: ServiceRegistries): void {
  media.route('GET', companyPage('index.aspx'), ({ params }) =>
    onwards(
      'Opening the sign-in page…',
      `${IDP_LOGIN_PATH}?RelayState=${encodeURIComponent(params.company.toLowerCase())}`,
    ),
  );

  media.route('GET', IDP_LOGIN_PATH, ({ query, state }) => {
    const relayState = first(query.RelayState) ?? '';
    if (!companyOf(state, relayState)) return mediaReply(400, 'Unknown RelayState', TEXT);
    return loginForm(relayState);
  });

  media.route('POST', IDP_LOGIN_PATH, ({ query, rawBody, state }) => {
    const relayState = first(query.RelayState) ?? '';
    const company = companyOf(state, relayState);
    if (!company) return mediaReply(400, 'Unknown RelayState', TEXT);
    const form = new URLSearchParams(rawBody);
    const user = userByCode(company, form.get('username') ?? undefined);
    if (!user || passwordOf(state, company, user) !== form.get('password')) {
      return loginForm(relayState, 'The user name or password is wrong.');
    }
    const id = randomUUID();
    signIns(state).set(id, { company: company.code, userId: user.id });
    const action =
      company.samlResult === 'idpResult' ? IDP_RESULT_PATH : `${folderOf(company)}http-redirect`;
    const field = company.samlResult === 'idpResult' ? 's' : 'SAMLResponse';
    return page(
      'Signing in…',
      `<form method="get" action="${escapeHtml(action)}">` +
        `<input type="hidden" name="${field}" value="${escapeHtml(id)}"></form>` +
        `<script>document.forms[0].submit();</script>`,
    );
  });

  media.route('GET', companyPage('http-redirect'), ({ params, query, state }) => {
    const company = companyOf(state, params.company)!;
    const id = first(query.SAMLResponse) ?? '';
    return onwards('Signing in…', `${folderOf(company)}login_saml?s=${encodeURIComponent(id)}`);
  });

  media.route('GET', companyPage('login_saml'), ({ query, state, origin }) =>
    mediaReply(200, resultText(state, first(query.s), origin), TEXT),
  );

  media.route('GET', IDP_RESULT_PATH, ({ query, state, origin }) =>
    mediaReply(200, resultText(state, first(query.s), origin), TEXT),
  );
}
