import fs from 'node:fs';
import path from 'node:path';

import { hexToString } from '../../src/config/hex';

const DEMO_EDITION = path.resolve(__dirname, '../../editions/demo.json');

/** What the service and the app must agree on, taken from the edition the app is built with. */
export interface ServiceSettings {
  /** `wsdlTargetNameSpace` of the edition, decoded: the namespace of every operation but one. */
  namespace: string;
  /** The namespace of UpdateUserMobileAppVersion. */
  appVersionNamespace: string;
  /** The central directory's web-service key; each company's may differ (its fixture). */
  webServiceKey: string;
}

/** Read from editions/demo.json, so that the simulator and the demo build cannot drift apart. */
export function demoServiceSettings(file = DEMO_EDITION): ServiceSettings {
  const edition = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    wsdlTargetNameSpace?: string;
    settings?: { appVersionNamespace?: string; webServiceKey?: string };
  };
  const settings = {
    namespace: hexToString(edition.wsdlTargetNameSpace),
    appVersionNamespace: edition.settings?.appVersionNamespace ?? '',
    webServiceKey: edition.settings?.webServiceKey ?? '',
  };
  for (const [name, value] of Object.entries(settings)) {
    if (!value) throw new Error(`${file} gives no ${name} for the SOAP services`);
  }
  return settings;
}

// The namespaces the WSDL files are written in; the edition's replace them.
const WRITTEN_NAMESPACE = /http:\/\/tempuri\.org\/(appversion\/)?/g;

/** A WSDL of ours with the edition's namespaces in place of the written ones (soapAction values included). */
export function withEditionNamespaces(wsdl: string, settings: ServiceSettings): string {
  return wsdl.replace(WRITTEN_NAMESPACE, (_written, appVersion?: string) =>
    appVersion ? settings.appVersionNamespace : settings.namespace,
  );
}
