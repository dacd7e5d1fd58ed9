import { XMLParser, XMLValidator, type X2jOptions } from 'fast-xml-parser';

import { endpointConfig } from '@/config/endpointConfig';

/** How a child element carries its value: escaped element text, or one CDATA section. */
export type SoapForm = 'text' | 'cdata';

export type SoapValue = string | number | boolean | null | undefined;

/** One child element of an operation: its name, its value and its form. */
export type SoapChild = readonly [name: string, value: SoapValue, form: SoapForm];

const XML_DECLARATION = '<?xml version="1.0" encoding="utf-8"?>';
const ENVELOPE_OPEN =
  '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"' +
  ' xmlns:xsd="http://www.w3.org/2001/XMLSchema"' +
  ' xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

function textOf(value: SoapValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A value as XML element text (or attribute value): the five special characters as entities. */
export function escapeXmlText(value: SoapValue): string {
  return textOf(value).replace(/[&<>"']/g, (character) => ENTITIES[character]);
}

/**
 * A value as CDATA. A section cannot hold its own end marker, so every "]]>"
 * is split across two sections: "]]" ends the first, ">" opens the next.
 */
export function cdataSection(value: SoapValue): string {
  return `<![CDATA[${textOf(value).split(']]>').join(']]]]><![CDATA[>')}]]>`;
}

/**
 * The envelope of one operation: the operation element in the default
 * namespace `namespace`, its children in the order given.
 */
export function soapEnvelope(
  operation: string,
  children: readonly SoapChild[],
  namespace: string = endpointConfig.wsdlTargetNameSpace,
): string {
  const inner = children
    .map(([name, value, form]) => {
      const content = form === 'cdata' ? cdataSection(value) : escapeXmlText(value);
      return `<${name}>${content}</${name}>`;
    })
    .join('');
  return (
    XML_DECLARATION +
    ENVELOPE_OPEN +
    `<soap:Body><${operation} xmlns="${escapeXmlText(namespace)}">${inner}</${operation}></soap:Body>` +
    '</soap:Envelope>'
  );
}

/** A reply that is not XML, lacks the expected element, or holds no JSON where JSON is due. */
export class SoapReadError extends Error {
  override readonly name = 'SoapReadError';
}

/** True for the reading error of an operation (by name, so it holds across module copies). */
export function isSoapReadError(error: unknown): error is SoapReadError {
  return error instanceof Error && error.name === 'SoapReadError';
}

const PREDEFINED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** A numeric character reference's character, or undefined when it names none XML allows. */
function referencedCharacter(digits: string, radix: number): string | undefined {
  const code = parseInt(digits, radix);
  const allowed =
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff);
  return allowed ? String.fromCodePoint(code) : undefined;
}

/**
 * The five predefined entities and numeric references, in one pass (so "&amp;lt;"
 * stays "&lt;"); any other name is left as written. Entities a document declares
 * are never expanded: a reply with a DOCTYPE is refused before it gets here.
 */
export function decodeXmlText(text: string): string {
  return text.replace(
    /&(?:#(\d+)|#x([\da-fA-F]+)|(amp|lt|gt|quot|apos));/g,
    (whole, dec, hex, name) => {
      if (name) return PREDEFINED[name];
      return referencedCharacter(dec ?? hex, dec ? 10 : 16) ?? whole;
    },
  );
}

const noDeclaredEntities = {
  addInputEntities(entities: Record<string, string>) {
    if (Object.keys(entities).length > 0)
      throw new SoapReadError('The SOAP reply declares entities');
  },
  setExternalEntities() {},
  reset() {},
  setXmlVersion() {},
  decode: decodeXmlText,
};

const parserOptions: X2jOptions = {
  // Values stay the texts the service wrote: "0012" is not 12, "true" not true.
  parseTagValue: false,
  parseAttributeValue: false,
  ignoreAttributes: true,
  removeNSPrefix: true,
  trimValues: false,
  // Text goes through our decoder alone, which knows only the predefined
  // entities and numeric references. CDATA content is never decoded.
  entityDecoder: noDeclaredEntities,
};

const parser = new XMLParser(parserOptions);

/**
 * A markup declaration ("<!DOCTYPE", "<!ENTITY", …) outside comments and CDATA
 * sections. A SOAP reply never needs one, and a DOCTYPE is where declared,
 * external and parameter entities come from, so such a reply is not read at all.
 */
function hasMarkupDeclaration(xml: string): boolean {
  let at = xml.indexOf('<!');
  while (at !== -1) {
    if (xml.startsWith('<!--', at)) {
      const end = xml.indexOf('-->', at + 4);
      if (end === -1) return false;
      at = xml.indexOf('<!', end + 3);
    } else if (xml.startsWith('<![CDATA[', at)) {
      const end = xml.indexOf(']]>', at + 9);
      if (end === -1) return false;
      at = xml.indexOf('<!', end + 3);
    } else {
      return true;
    }
  }
  return false;
}

type XmlNode = Record<string, unknown>;

/** The first element of that name; repeated elements come as a list. */
function firstOf(node: unknown, name: string): unknown {
  if (node === null || typeof node !== 'object') return undefined;
  const value = (node as XmlNode)[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The whole reply read as an XML document. Rejects, always with the reading
 * error, a text that is not well-formed XML and a reply with a DOCTYPE or any
 * other markup declaration.
 */
export function readSoapDocument(xml: unknown): XmlNode {
  if (typeof xml !== 'string' || xml.trim() === '') {
    throw new SoapReadError('The SOAP reply is empty');
  }
  if (hasMarkupDeclaration(xml)) {
    throw new SoapReadError('The SOAP reply carries a DOCTYPE or another markup declaration');
  }
  try {
    const valid = XMLValidator.validate(xml);
    if (valid !== true) {
      throw new SoapReadError(
        `The SOAP reply is not XML: ${valid.err.msg} (line ${valid.err.line})`,
      );
    }
    return parser.parse(xml) as XmlNode;
  } catch (error) {
    if (isSoapReadError(error)) throw error;
    // The parser's own message may quote the reply.
    throw new SoapReadError('The SOAP reply could not be read as XML');
  }
}

function faultTextOf(body: unknown): string | undefined {
  const fault = firstOf(body, 'Fault');
  if (fault === undefined) return undefined;
  const text = firstOf(fault, 'faultstring');
  return typeof text === 'string' ? text : '';
}

/**
 * The text of `<Op>Result` inside `<Op>Response` inside the SOAP body; the
 * first of each counts. CDATA reads as text, entities are decoded.
 */
export function readSoapResult(xml: unknown, operation: string): string {
  const body = firstOf(firstOf(readSoapDocument(xml), 'Envelope'), 'Body');
  if (body === undefined) throw new SoapReadError('The SOAP reply has no envelope body');
  const response = firstOf(body, `${operation}Response`);
  if (response === undefined) {
    const fault = faultTextOf(body);
    throw new SoapReadError(
      fault === undefined
        ? `The SOAP reply holds no ${operation}Response`
        : `The service answered ${operation} with a fault: ${fault}`,
    );
  }
  const result = firstOf(response, `${operation}Result`);
  if (result === undefined) throw new SoapReadError(`The SOAP reply holds no ${operation}Result`);
  if (typeof result !== 'string') {
    throw new SoapReadError(`${operation}Result holds elements, not text`);
  }
  return result;
}

/** The result text read as JSON. */
export function readSoapJsonResult(xml: unknown, operation: string): unknown {
  const text = readSoapResult(xml, operation);
  try {
    return JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which may hold what the reply carried.
    throw new SoapReadError(`${operation}Result is not JSON`);
  }
}
