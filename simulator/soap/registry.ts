import type { IncomingHttpHeaders } from 'node:http';

import type { CompanyCipher } from '../cipher';
import type { CompanyFixture } from '../fixtures/schema';
import type { SimState } from '../state';

export const DIRECTORY_OPERATIONS = ['CheckIfCompanyExists'] as const;
export const COMPANY_OPERATIONS = [
  'GetApiUrl',
  'GetCustomizationListBeforeLogin',
  'CheckIfUserExists',
  'CheckSSOToken',
  'UpdateUserMobilPushID',
  'UpdateUserMobileAppVersion',
  'UpdateUserMobileUUID',
  'DeleteUserAccount',
  'GetCourseDataEnc',
] as const;

export type DirectoryOperation = (typeof DIRECTORY_OPERATIONS)[number];
export type CompanyOperation = (typeof COMPANY_OPERATIONS)[number];

interface CallBase {
  /** The operation's child elements as texts, by element name; a missing element is absent. */
  args: Record<string, string | undefined>;
  state: SimState;
  /** The origin the client used: build every address handed out from it. */
  origin: string;
  headers: IncomingHttpHeaders;
  /** The envelope as received. */
  rawBody: string;
  /** Puts the decrypted AICC data text of this request into its log entry. */
  attachAicc(text: string): void;
}

export interface DirectoryCall extends CallBase {
  service: 'directory';
  operation: DirectoryOperation;
}

export interface CompanyCall extends CallBase {
  service: 'company';
  operation: CompanyOperation;
  /** The company whose service address was called. */
  company: CompanyFixture;
  cipher: CompanyCipher;
}

export type SoapCall = DirectoryCall | CompanyCall;

/** An envelope sent exactly as given, for replies node-soap would not write (a malformed body, say). */
export class RawSoapReply {
  constructor(
    readonly xml: string,
    readonly status = 200,
  ) {}
}

/**
 * What a handler answers: a text becomes the operation's Result element;
 * an object or array becomes JSON text inside it, as the platform sends it.
 */
export type SoapResult = string | number | boolean | object | RawSoapReply;

export type SoapHandler<C extends SoapCall = SoapCall> = (
  call: C,
) => SoapResult | Promise<SoapResult>;

/** Thrown by a handler to answer a SOAP 1.1 fault. */
export class SoapFault extends Error {
  constructor(
    message: string,
    readonly faultcode: 'soap:Server' | 'soap:Client' = 'soap:Server',
    readonly status = 500,
  ) {
    super(message);
  }
}

export function rawSoapReply(xml: string, status = 200): RawSoapReply {
  return new RawSoapReply(xml, status);
}

const notImplemented: SoapHandler = (call) => {
  throw new SoapFault(`${call.operation} is not implemented by the simulator`);
};

/** One handler per operation of each service; an operation nobody registered answers a fault. */
export class SoapRegistry {
  private readonly handlers = new Map<string, SoapHandler>();

  register(
    service: 'directory',
    operation: DirectoryOperation,
    handler: SoapHandler<DirectoryCall>,
  ): () => void;
  register(
    service: 'company',
    operation: CompanyOperation,
    handler: SoapHandler<CompanyCall>,
  ): () => void;
  register(
    service: SoapCall['service'],
    operation: string,
    handler: SoapHandler<never>,
  ): () => void {
    const known: readonly string[] =
      service === 'directory' ? DIRECTORY_OPERATIONS : COMPANY_OPERATIONS;
    if (!known.includes(operation))
      throw new Error(`${operation} is not an operation of the ${service} service`);
    const key = `${service}/${operation}`;
    const previous = this.handlers.get(key);
    this.handlers.set(key, handler as SoapHandler);
    return () => {
      if (previous) this.handlers.set(key, previous);
      else this.handlers.delete(key);
    };
  }

  handlerFor(service: SoapCall['service'], operation: string): SoapHandler {
    return this.handlers.get(`${service}/${operation}`) ?? notImplemented;
  }
}
