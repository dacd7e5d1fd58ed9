import { endpointConfig } from '@/config/endpointConfig';
import { xmlReader } from './xmlReaderLoad';
import { isSoapReadError, SoapReadError } from './xmlText';

export { decodeXmlText, isSoapReadError, SoapReadError } from './xmlText';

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

export type XmlNode = Record<string, unknown>;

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
  // The client waits for the reader before it hands a reply on.
  const reader = xmlReader.loaded;
  if (reader === undefined) throw new SoapReadError('The XML reader has not been loaded');
  try {
    return reader.parseXml(xml);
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
