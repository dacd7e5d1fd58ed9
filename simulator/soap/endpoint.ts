import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as soap from 'soap';

import { companyCipher } from '../cipher';
import type { CompanyFixture } from '../fixtures/schema';
import { sendText } from '../http';
import type { LogEntry } from '../log';
import type { SimState } from '../state';
import { tokenBook } from '../rest/tokens';
import { logCourseData } from './courseData';
import { demoServiceSettings, withEditionNamespaces } from './edition';
import { checkEnvelope, readOperationShapes, type OperationShape } from './envelopeCheck';
import {
  RawSoapReply,
  SoapFault,
  type CompanyOperation,
  type DirectoryOperation,
  type SoapCall,
  type SoapRegistry,
  type SoapResult,
} from './registry';

const XML = 'text/xml; charset=utf-8';
/** Carries a request's id from our call into node-soap's service method. */
const CALL_HEADER = 'x-simulator-call';

/** One request as the endpoint sees it: the body is already read and the log entry made. */
export interface SoapExchange {
  req: IncomingMessage;
  res: ServerResponse;
  path: string;
  search: string;
  rawBody: string;
  origin: string;
  state: SimState;
  entry: LogEntry;
  /** Set for a company's service, absent for the central directory. */
  company?: CompanyFixture;
}

interface PendingCall {
  exchange: SoapExchange;
  raw?: RawSoapReply;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** What the service answers an operation that carries an expired SOAP user token. */
export const INVALID_TOKEN = 'InvalidToken';

/**
 * The local name of the first element inside the SOAP body, which names the
 * operation (the platform ignores SOAPAction); undefined when there is none.
 */
export function soapOperationOf(xml: string): string | undefined {
  return /<(?:[\w.-]+:)?Body\b[^>]*>\s*<(?:[\w.-]+:)?([\w.-]+)/.exec(xml)?.[1];
}

/** The text of a request's `command` element (GetCourseDataEnc's "putParam" or "getParam"), CDATA or not. */
export function soapCommandOf(xml: string): string | undefined {
  const match = /<(?:[\w.-]+:)?command\b[^>]*>\s*(?:<!\[CDATA\[([\s\S]*?)\]\]>|([^<]*))\s*<\//.exec(
    xml,
  );
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

/** Refusals happen before node-soap reads the envelope, so their fault is written here. */
function faultEnvelope(faultcode: string, message: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
    `<soap:Body><soap:Fault><faultcode>${faultcode}</faultcode><faultstring>${escapeXml(message)}</faultstring></soap:Fault></soap:Body></soap:Envelope>`
  );
}

/** node-soap's reading of an operation element: texts by name, attributes left out. */
function argsOf(parsed: unknown): Record<string, string | undefined> {
  const args: Record<string, string | undefined> = {};
  if (parsed === null || typeof parsed !== 'object') return args;
  for (const [name, value] of Object.entries(parsed)) {
    if (name === 'attributes') continue;
    args[name] = value === null || value === undefined ? '' : String(value);
  }
  return args;
}

function resultText(result: Exclude<SoapResult, RawSoapReply>): string {
  return typeof result === 'object' ? JSON.stringify(result) : String(result);
}

/**
 * A SOAP service of the simulator: node-soap reads the envelope and writes
 * the reply from our WSDL. node-soap listens on one fixed path, while every
 * company has a service address of its own; so we route to node-soap's
 * serverless `processRequest` ourselves and pass the company along.
 */
export class SoapEndpoint {
  private readonly pending = new Map<string, PendingCall>();
  private nextCall = 1;

  private server!: soap.Server;
  private wsdl!: soap.WSDL;

  private constructor(
    readonly service: SoapCall['service'],
    private readonly shapes: Map<string, OperationShape>,
    private readonly registry: SoapRegistry,
  ) {}

  static async create(
    service: SoapCall['service'],
    wsdlFile: string,
    registry: SoapRegistry,
  ): Promise<SoapEndpoint> {
    const xml = withEditionNamespaces(fs.readFileSync(wsdlFile, 'utf8'), demoServiceSettings());
    const endpoint = new SoapEndpoint(service, readOperationShapes(xml), registry);
    const port: Record<string, soap.ISoapServiceMethod> = {};
    for (const operation of endpoint.shapes.keys()) {
      port[operation] = (
        args: unknown,
        _callback: unknown,
        _headers: unknown,
        req: IncomingMessage,
      ) => endpoint.invoke(operation, args, String(req.headers[CALL_HEADER]));
    }
    const serviceName = service === 'directory' ? 'DirectoryService' : 'CompanyService';
    const options = {
      path: '/',
      services: { [serviceName]: { [`${serviceName}Soap`]: port } },
      returnFault: true,
      suppressStack: true,
    };
    endpoint.wsdl = new soap.WSDL(xml, wsdlFile, options);
    await new Promise<void>((resolve, reject) =>
      endpoint.wsdl.onReady((error) => (error ? reject(error) : resolve())),
    );
    // node-soap passes preserveWhitespace only to clients; a password's
    // leading or trailing space must reach the handler as sent.
    endpoint.wsdl.options.preserveWhitespace = true;
    // No HTTP server of node-soap's own: requests reach it through processRequest.
    const noHttpServer = null as unknown as ConstructorParameters<typeof soap.Server>[0];
    endpoint.server = new soap.Server(noHttpServer, '/', options.services, endpoint.wsdl, options);
    return endpoint;
  }

  /** The description with this service's real address, as the client reached it. */
  wsdlFor(origin: string, path: string): string {
    return this.wsdl
      .toXML()
      .replace(/(<soap:address\s+location=")[^"]*(")/, `$1${escapeXml(origin + path)}$2`);
  }

  async handle(exchange: SoapExchange): Promise<void> {
    const { req, res } = exchange;
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (exchange.search.toLowerCase().startsWith('?wsdl')) {
        sendText(res, 200, this.wsdlFor(exchange.origin, exchange.path), XML);
      } else {
        const operations = [...this.shapes.keys()].map((name) => `<li>${name}</li>`).join('');
        sendText(
          res,
          200,
          `<!doctype html><title>lms_mobileservice</title><p>Operations (<a href="?wsdl">description</a>):</p><ul>${operations}</ul>`,
          'text/html; charset=utf-8',
        );
      }
      return;
    }
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'GET, POST');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    // The platform's service reads SOAP 1.1 only, and only as text/xml.
    if (!/^text\/xml\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
      sendText(res, 415, 'Unsupported media type: SOAP 1.1 requests are sent as text/xml');
      return;
    }
    const check = checkEnvelope(exchange.rawBody, this.shapes);
    if (!check.ok) {
      sendText(res, 500, faultEnvelope(check.faultcode, check.message), XML);
      return;
    }
    const action = String(req.headers.soapaction ?? '').replace(/^"|"$/g, '');
    const shape = this.shapes.get(check.operation)!;
    if (action !== '' && action !== shape.namespace + check.operation) {
      sendText(
        res,
        500,
        faultEnvelope(
          'soap:Client',
          `Server did not recognize the value of HTTP Header SOAPAction: ${action}`,
        ),
        XML,
      );
      return;
    }

    const id = String(this.nextCall++);
    const pending: PendingCall = { exchange };
    this.pending.set(id, pending);
    try {
      const reply = await this.server.processRequest(exchange.rawBody, {
        url: exchange.path,
        headers: { ...req.headers, [CALL_HEADER]: id },
      });
      if (pending.raw) sendText(res, pending.raw.status, pending.raw.xml, XML);
      else sendText(res, reply.statusCode, reply.body, XML);
    } finally {
      this.pending.delete(id);
    }
  }

  private async invoke(operation: string, parsedArgs: unknown, callId: string): Promise<object> {
    const pending = this.pending.get(callId);
    if (!pending)
      throw {
        Fault: {
          faultcode: 'soap:Server',
          faultstring: 'The call was not routed by the simulator',
          statusCode: 500,
        },
      };
    const { exchange } = pending;
    const args = argsOf(parsedArgs);
    exchange.entry.soap = { operation, args };
    const base = {
      args,
      state: exchange.state,
      origin: exchange.origin,
      headers: exchange.req.headers,
      rawBody: exchange.rawBody,
      attachAicc: (text: string) => {
        exchange.entry.aicc = text;
      },
    };
    let call: SoapCall;
    if (this.service === 'company') {
      const company = exchange.company!;
      call = {
        ...base,
        service: 'company',
        operation: operation as CompanyOperation,
        company,
        cipher: companyCipher(company),
      };
      if (operation === 'GetCourseDataEnc')
        logCourseData(args.aicc_data, call.cipher, exchange.entry);
    } else {
      call = { ...base, service: 'directory', operation: operation as DirectoryOperation };
    }
    // node-soap cannot answer by token state, so an expired SOAP user token is
    // answered here, before any handler: every operation after sign-in carries
    // the user id as `userCode` and the token as `userToken`.
    if (
      call.service === 'company' &&
      args.userCode !== undefined &&
      args.userToken &&
      tokenBook(exchange.state).ownerOfStaleUserToken(call.company, args.userToken)
    ) {
      return { [`${operation}Result`]: INVALID_TOKEN };
    }
    let result: SoapResult;
    try {
      result = await this.registry.handlerFor(this.service, operation)(call);
    } catch (error) {
      // node-soap turns an object with a Fault member into a SOAP 1.1 fault envelope.
      const fault =
        error instanceof SoapFault
          ? error
          : new SoapFault((error as Error).message ?? String(error));
      throw {
        Fault: { faultcode: fault.faultcode, faultstring: fault.message, statusCode: fault.status },
      };
    }
    if (result instanceof RawSoapReply) {
      pending.raw = result;
      return {};
    }
    return { [`${operation}Result`]: resultText(result) };
  }
}
