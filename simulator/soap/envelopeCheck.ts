/*
 * Turns a service description into a map of its request elements, then holds incoming SOAP
 * envelopes against that map. Both halves flatten the parser's nodes with elementsOf and carry a
 * map from prefix to namespace down the tree, because the parser leaves prefixes unresolved. The
 * endpoint builds the shapes once, at creation, and passes them to checkEnvelope for each POST
 * that gets past its content-type test. A refusal comes back as a value, from which the endpoint
 * writes the fault.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';

export const SOAP11_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const XML_SCHEMA_NS = 'http://www.w3.org/2001/XMLSchema';

/** A request element of the description: its namespace and its children in order. */
export interface OperationShape {
  namespace: string;
  children: string[];
}

type XmlNode = Record<string, unknown>;

interface Element {
  prefix: string;
  local: string;
  attributes: Record<string, string>;
  children: XmlNode[];
}

/**
 * preserveOrder makes each node an object of its own, with attributes under ':@'; the default
 * grouping by tag name would lose the order that checkEnvelope tests.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  preserveOrder: true,
  processEntities: false,
  parseTagValue: false,
  parseAttributeValue: false,
});

/**
 * Drops text and the XML declaration, so line breaks between tags never count as children. A tag
 * soap:Body becomes prefix 'soap' and local 'Body'; a bare Body gets the empty prefix.
 */
function elementsOf(nodes: XmlNode[]): Element[] {
  const elements: Element[] = [];
  for (const node of nodes) {
    const name = Object.keys(node).find(
      (key) => key !== ':@' && !key.startsWith('#') && !key.startsWith('?'),
    );
    if (!name) continue;
    const colon = name.indexOf(':');
    elements.push({
      prefix: colon < 0 ? '' : name.slice(0, colon),
      local: colon < 0 ? name : name.slice(colon + 1),
      attributes: (node[':@'] as Record<string, string> | undefined) ?? {},
      children: node[name] as XmlNode[],
    });
  }
  return elements;
}

/** The namespaces in scope inside an element: its own declarations over its parent's. */
function scopeOf(element: Element, parent: Map<string, string>): Map<string, string> {
  // A copy, so that a declaration on one element stays out of its siblings' scope.
  const scope = new Map(parent);
  for (const [name, value] of Object.entries(element.attributes)) {
    // The default namespace is kept under the empty prefix, which is what elementsOf gives an
    // unprefixed tag.
    if (name === 'xmlns') scope.set('', value);
    else if (name.startsWith('xmlns:')) scope.set(name.slice(6), value);
  }
  return scope;
}

function qualified(element: Element, scope: Map<string, string>): string {
  return `{${scope.get(element.prefix) ?? ''}}${element.local}`;
}

/** The request elements of a WSDL of ours (document/literal, one wrapper element per operation). */
export function readOperationShapes(wsdl: string): Map<string, OperationShape> {
  const shapes = new Map<string, OperationShape>();
  // A null targetNamespace means the walk is not directly inside a schema. Only a schema's direct
  // children are taken as operations, because descending into anything else, such as a named
  // complex type, resets it to null.
  const visit = (
    elements: Element[],
    scope: Map<string, string>,
    targetNamespace: string | null,
  ): void => {
    for (const element of elements) {
      const inner = scopeOf(element, scope);
      const isSchema = (local: string) =>
        element.local === local && inner.get(element.prefix) === XML_SCHEMA_NS;
      if (isSchema('schema')) {
        visit(elementsOf(element.children), inner, element.attributes.targetNamespace ?? '');
      } else if (targetNamespace !== null && isSchema('element')) {
        const name = element.attributes.name;
        if (name && !name.endsWith('Response')) {
          const children: string[] = [];
          // Passes through wrappers such as complexType and sequence and stops at the first named
          // element on each branch, so an argument's own inner elements are not listed.
          const collect = (nodes: Element[]) => {
            for (const node of nodes) {
              if (node.local === 'element' && node.attributes.name)
                children.push(node.attributes.name);
              else collect(elementsOf(node.children));
            }
          };
          collect(elementsOf(element.children));
          shapes.set(name, { namespace: targetNamespace, children });
        }
      } else {
        visit(elementsOf(element.children), inner, null);
      }
    }
  };
  visit(elementsOf(parser.parse(wsdl) as XmlNode[]), new Map(), null);
  return shapes;
}

export type EnvelopeCheck =
  { ok: true; operation: string } | { ok: false; faultcode: 'soap:Client'; message: string };

function refuse(message: string): EnvelopeCheck {
  return { ok: false, faultcode: 'soap:Client', message };
}

/**
 * node-soap binds a request by the local name of the body's element and
 * reads children by local name, so it forgives a wrong namespace, a stray
 * element or a wrong order that the platform's service would not. This
 * check runs first and refuses such an envelope with a client fault.
 */
export function checkEnvelope(xml: string, shapes: Map<string, OperationShape>): EnvelopeCheck {
  // The parser alone tolerates broken markup, so validity is settled first; validate answers true
  // or an error object, never false.
  const valid = XMLValidator.validate(xml);
  if (valid !== true)
    return refuse(`The request is not well-formed XML: ${valid.err.msg} (line ${valid.err.line})`);
  const [root] = elementsOf(parser.parse(xml) as XmlNode[]);
  if (!root) return refuse('The request holds no element');
  const rootScope = scopeOf(root, new Map());
  if (qualified(root, rootScope) !== `{${SOAP11_ENVELOPE_NS}}Envelope`) {
    return refuse(`The root element is ${qualified(root, rootScope)}, not a SOAP 1.1 Envelope`);
  }
  const body = elementsOf(root.children).find(
    (child) => qualified(child, rootScope) === `{${SOAP11_ENVELOPE_NS}}Body`,
  );
  if (!body) return refuse('The envelope has no SOAP 1.1 Body');
  const bodyScope = scopeOf(body, rootScope);
  const [operation, ...extra] = elementsOf(body.children);
  if (!operation) return refuse('The Body holds no operation element');
  if (extra.length > 0) return refuse('The Body holds more than one element');
  const opScope = scopeOf(operation, bodyScope);
  const shape = shapes.get(operation.local);
  if (!shape || opScope.get(operation.prefix) !== shape.namespace) {
    return refuse(`${qualified(operation, opScope)} is not an operation of this service`);
  }
  // Children may be left out but not swapped, repeated or added. With A, B, C expected, A then C
  // passes (next goes 0, 1, 3), while C then A fails: after C next is 3, and indexOf finds no A
  // from there.
  let next = 0;
  for (const child of elementsOf(operation.children)) {
    const childScope = scopeOf(child, opScope);
    const at = shape.children.indexOf(child.local, next);
    if (childScope.get(child.prefix) !== shape.namespace || at < 0) {
      return refuse(
        `${qualified(child, childScope)} is not expected here in ${operation.local} (its elements, in order: ${shape.children.join(', ')})`,
      );
    }
    next = at + 1;
  }
  return { ok: true, operation: operation.local };
}
