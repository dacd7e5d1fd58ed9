// The rules of the SAML sign-in page, apart from its view: where the pages
// lie, what each load of the web view changes, and when a page's text is the
// sign-in result.
import { loginInfoSchema, type LoginInfo } from '@/server/types/login';

const SAML_FOLDER = 'aspx/saml2/';
const SAML_PAGE = 'index.aspx?m=1';
const RESULT_PAGE = 'login_saml';
const REDIRECT_PAGE = 'http-redirect';

export interface SamlAddresses {
  /** The company's SAML folder: its page and its result page lie in it. */
  folder: string;
  /** The page the web view opens. */
  page: string;
  /** The identity provider's sign-in page; empty when the edition names none. */
  identityProviderLoginAddress: string;
}

/**
 * The addresses of a company whose image base is `imageBase`. The edition's
 * identity-provider address may be a path, taken on the SAML page's origin.
 */
export function samlAddresses(imageBase: string, identityProvider?: string): SamlAddresses {
  const folder = `${imageBase}${SAML_FOLDER}`;
  const page = `${folder}${SAML_PAGE}`;
  let identityProviderLoginAddress = '';
  if (identityProvider) {
    try {
      identityProviderLoginAddress = new URL(identityProvider, page).href;
    } catch {
      identityProviderLoginAddress = identityProvider;
    }
  }
  return { folder, page, identityProviderLoginAddress };
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The company's own result page: on the SAML page's origin and inside its folder. */
export function isResultAddress(address: string, addresses: SamlAddresses): boolean {
  const url = parsed(address);
  const folder = parsed(addresses.folder);
  if (!url || !folder || url.origin !== folder.origin) return false;
  const path = url.pathname.toLowerCase();
  return path.startsWith(folder.pathname.toLowerCase()) && path.endsWith(`/${RESULT_PAGE}`);
}

export interface SamlLoadState {
  /** The identity provider's sign-in page was reached; it stays so while the form lives. */
  accessedLoginPage: boolean;
  /** The loading cover over the whole form, while a redirect page loads. */
  isLoading: boolean;
  /** The result page has started loading: a white cover hides it. */
  loginSuccess: boolean;
  showWebivewBackButton: boolean;
  /** A page has been shown since the web view opened. */
  firstPageShown: boolean;
  /** The result page whose load has ended: the only page whose text is read. */
  resultPage: string | null;
}

export const samlLoadInitial: SamlLoadState = {
  accessedLoginPage: false,
  isLoading: false,
  loginSuccess: false,
  showWebivewBackButton: false,
  firstPageShown: false,
  resultPage: null,
};

export type SamlLoadEvent =
  { type: 'open' } | { type: 'loadStart'; url: string } | { type: 'loadEnd'; url: string };

/** What the form must do after a step: read the shown page's text, or give up with the SAML error. */
export type SamlEffect = 'none' | 'readResult' | 'error';

/** The web view's state after one of its events. */
export function samlLoadStep(
  state: SamlLoadState,
  event: SamlLoadEvent,
  addresses: SamlAddresses,
): { state: SamlLoadState; effect: SamlEffect } {
  if (event.type === 'open') {
    return {
      state: {
        ...samlLoadInitial,
        accessedLoginPage: state.accessedLoginPage,
      },
      effect: 'none',
    };
  }
  const { url } = event;
  if (event.type === 'loadStart') {
    const reached =
      addresses.identityProviderLoginAddress !== '' &&
      url.includes(addresses.identityProviderLoginAddress);
    return {
      state: {
        ...state,
        accessedLoginPage: state.accessedLoginPage || reached,
        isLoading: state.isLoading || (state.accessedLoginPage && url.includes(REDIRECT_PAGE)),
        loginSuccess: state.loginSuccess || isResultAddress(url, addresses),
        // A new page replaces the one that was read.
        resultPage: null,
      },
      effect: 'none',
    };
  }
  const next: SamlLoadState = {
    ...state,
    showWebivewBackButton: true,
    isLoading: false,
    firstPageShown: true,
  };
  if (!url.includes(RESULT_PAGE)) return { state: next, effect: 'none' };
  // A result page anywhere but in the company's folder is not the company's answer.
  if (!isResultAddress(url, addresses)) return { state: next, effect: 'error' };
  return { state: { ...next, resultPage: url }, effect: 'readResult' };
}

/**
 * The sign-in record in a page's text: only the text of the loaded result
 * page, posted from that same page, and only a JSON array whose first item
 * is a sign-in record.
 */
export function samlResult(
  text: string,
  url: string,
  state: SamlLoadState,
  addresses: SamlAddresses,
): LoginInfo | undefined {
  if (state.resultPage === null || url !== state.resultPage || !isResultAddress(url, addresses)) {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const first: unknown = value[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return undefined;
  const record = loginInfoSchema().safeParse(first);
  return record.success ? record.data : undefined;
}

/** Run after each load: a phone's viewport for pages written for a desktop. */
export const VIEWPORT_SCRIPT =
  "(function(){var m=document.createElement('meta');m.name='viewport';" +
  "m.content='width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0';" +
  'document.head&&document.head.appendChild(m);})();true;';

/** Run on the result page: its text goes back to the app. */
export const RESULT_SCRIPT =
  'window.ReactNativeWebView.postMessage(document.body ? document.body.innerText : "");true;';
