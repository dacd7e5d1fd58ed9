// The XML parser of the SOAP replies. It is the largest part of the client and
// no first screen needs it, so it loads with the first reply (`./xmlReaderLoad`).
import { XMLParser, XMLValidator, type X2jOptions } from 'fast-xml-parser';

import { decodeXmlText, SoapReadError } from './xmlText';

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
 * A well-formed document as its tree. Throws the reading error for a text that
 * is not well-formed; other throws of the parser may quote the text.
 */
export function parseXml(xml: string): Record<string, unknown> {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) {
    throw new SoapReadError(`The SOAP reply is not XML: ${valid.err.msg} (line ${valid.err.line})`);
  }
  return parser.parse(xml) as Record<string, unknown>;
}
