// What the server clients leave to the app. The clients know headers, tokens,
// retries and failures; what follows a reply (the offline queues, a sign-out,
// a dialog) belongs to floors above them, which register it once at start.
import type { LoginInfo } from './types/login';

export interface ServerHooks {
  /** After every good REST reply: the offline queues get their chance. */
  onGoodReply: () => void;
  /** A REST reply said "InvalidToken": signs the user out; the client restarts the app after it. */
  onInvalidToken: () => Promise<void>;
  /** Restarts the app. */
  restart: () => Promise<void>;
  /** A new REST token for the signed-in user; null when nobody is signed in. */
  renewToken: () => Promise<string | null>;
  /**
   * A renewal answered a new REST token: the session installs it at once,
   * before anything else sends.
   */
  tokenRenewed: (token: string) => void;
  /**
   * Signs in again with the stored credentials and installs the new session;
   * answers its record. Fails when there are none or the service refuses.
   */
  signInAgain: () => Promise<LoginInfo>;
  /** A request timed out: the user is told. */
  onTimeout: () => void;
}

const NONE: ServerHooks = {
  onGoodReply: () => {},
  onInvalidToken: async () => {},
  restart: async () => {},
  renewToken: async () => null,
  tokenRenewed: () => {},
  signInAgain: async () => {
    throw new Error('No sign-in is installed to renew the SOAP user token with');
  },
  onTimeout: () => {},
};

let installed: ServerHooks = NONE;

/** Registers the app's part; what is left out does nothing. Called once at start, before the first request. */
export function installServerHooks(hooks: Partial<ServerHooks>): void {
  installed = { ...NONE, ...hooks };
}

/** The registered hooks, read at each use. */
export function serverHooks(): ServerHooks {
  return installed;
}
