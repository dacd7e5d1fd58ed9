import fs from 'node:fs';
import path from 'node:path';

import { brandLogoImages } from '../../assets/brandLogos';
import type { BuildKeys, LogoRow } from './buildConfig';
import {
  appConstants,
  endpointConfig,
  endpointConfigFor,
  hexToString,
  isBranding,
  isBrandingFor,
  logosFor,
  SOAP_TOKEN_RX,
} from './index';

// jest turns every image into the same number; name each after its file instead.
jest.mock('../../assets/brandLogos', () => {
  const actual = jest.requireActual('../../assets/brandLogos');
  return {
    brandLogoImages: Object.fromEntries(
      Object.keys(actual.brandLogoImages).map((file) => [file, { uri: file }]),
    ),
  };
});

const hex = (text: string) => Buffer.from(text, 'latin1').toString('hex');
const images = (row: LogoRow) => ({
  lightLogo: brandLogoImages[row.lightLogo],
  darkLogo: brandLogoImages[row.darkLogo],
  splashLight: brandLogoImages[row.splashLight],
  splashDark: brandLogoImages[row.splashDark],
});
const PRODUCT = images({
  lightLogo: 'duviderozi_light_logo.png',
  darkLogo: 'duviderozi_dark_logo.png',
  splashLight: 'duviderozi_splash_light.png',
  splashDark: 'duviderozi_splash_dark.png',
});
const DEMO_ROW: LogoRow = {
  lightLogo: 'demo_light_logo.png',
  darkLogo: 'demo_dark_logo.png',
  splashLight: 'demo_splash_light.png',
  splashDark: 'demo_splash_dark.png',
};

type Addresses = Pick<
  BuildKeys,
  'artBase' | 'artService' | 'custom' | 'customService' | 'wsdlTargetNameSpace'
>;
const build = (keys: Partial<Addresses>) =>
  endpointConfigFor(
    {
      artBase: '',
      artService: '',
      custom: '',
      customService: '',
      wsdlTargetNameSpace: '',
      ...keys,
    },
    { webServiceKey: 'k' },
  );

describe('build configuration, endpoints and logos', () => {
  it.each<[string, () => unknown, unknown]>([
    ['hexToString reads digit pairs', () => hexToString('48656c6c6f'), 'Hello'],
    ['hexToString reads a lone last digit alone', () => hexToString('4142434'), 'ABC\u0004'],
    ['hexToString of a missing value is empty', () => hexToString(undefined), ''],
    [
      'hexToString: a pair not starting with a digit gives code 0',
      () => hexToString('zz41-1'),
      '\u0000A\u0000',
    ],
    [
      'hexToString: a pair with a bad second digit is read by its first',
      () => hexToString('4g6'),
      '\u0004\u0006',
    ],
    [
      'artBase without artService takes art_url from custom and customService',
      () =>
        build({
          artBase: hex('https://central/'),
          custom: hex('https://co/'),
          customService: hex('svc.asmx'),
        }).art_url,
      'https://co/svc.asmx',
    ],
    [
      'artBase and artService make art_url',
      () =>
        build({
          artBase: hex('https://central/'),
          artService: hex('dir.asmx'),
          custom: hex('https://co/'),
        }).art_url,
      'https://central/dir.asmx',
    ],
    [
      'only custom set: branding, with custom_soap_url its decoded text',
      () => {
        const config = build({ custom: hex('https://co/one.asmx') });
        return [isBrandingFor(config), config.custom_soap_url, config.art_url];
      },
      [true, 'https://co/one.asmx', 'https://co/one.asmx'],
    ],
    [
      'neither pair set: no address at all and no branding',
      () => {
        const config = build({});
        return [config.art_url, config.custom_soap_url, isBrandingFor(config)];
      },
      ['', '', false],
    ],
    [
      'a brand key without a row shows the product logos on the splash too',
      () => logosFor('acme', undefined),
      {
        ...PRODUCT,
        splashLight: PRODUCT.lightLogo,
        splashDark: PRODUCT.darkLogo,
      },
    ],
    [
      'the product key has the product row whatever its edition says',
      () => logosFor('duviderozi', DEMO_ROW),
      PRODUCT,
    ],
    [
      'the product development build has the product row',
      () => logosFor('redevuduzuzor', undefined),
      PRODUCT,
    ],
    [
      'an edition row gives its own four images',
      () => logosFor('demo', DEMO_ROW),
      images(DEMO_ROW),
    ],
    [
      'a row that names a file the folder lacks falls back to the product logo of that shade',
      () => logosFor('acme', { ...DEMO_ROW, splashDark: 'missing.png', lightLogo: 'gone.png' }),
      { ...images(DEMO_ROW), lightLogo: PRODUCT.lightLogo, splashDark: PRODUCT.darkLogo },
    ],
  ])('%s', (_what, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it('gives the demo edition its addresses on the page origin, its key and its rows', () => {
    expect(endpointConfig).toMatchObject({
      art_url: '/directory/lms_mobileservice.asmx',
      custom_soap_url: '',
      wsdlTargetNameSpace: 'http://tempuri.org/',
      service_k: require('../../editions/demo.json').settings.webServiceKey,
    });
    expect(isBranding).toBe(false);
    expect(appConstants.brandingAppUpdateAdress).toEqual({ 'com.telmun.demo': '/download/demo/' });
    expect([
      appConstants.lightLogo,
      appConstants.darkLogo,
      appConstants.splashLight,
      appConstants.splashDark,
    ]).toEqual(Object.values(images(DEMO_ROW)));
  });

  it('ships every image that an edition row names, through the static map', () => {
    const dir = path.resolve(__dirname, '../../assets/brandLogos');
    const editions = fs.readdirSync(path.resolve(__dirname, '../../editions'));
    const named = editions.flatMap((file) =>
      Object.values(require(`../../editions/${file}`).settings.logos ?? {}),
    );
    for (const file of [
      ...named,
      ...Object.values(PRODUCT).map((image) => (image as { uri: string }).uri),
    ]) {
      expect(brandLogoImages[file as string]).toEqual({ uri: file });
      expect(fs.existsSync(path.join(dir, file as string))).toBe(true);
    }
  });

  it('finds every CDATA userToken element, in any case, and no plain-text one', () => {
    const body =
      '<a><userToken><![CDATA[old]]></userToken><x>1</x><USERTOKEN><![CDATA[o]]>ld]]></USERTOKEN>' +
      '<userToken>plain</userToken></a>';
    expect(body.replace(SOAP_TOKEN_RX, '<userToken><![CDATA[new]]></userToken>')).toBe(
      '<a><userToken><![CDATA[new]]></userToken><x>1</x><userToken><![CDATA[new]]></userToken>' +
        '<userToken>plain</userToken></a>',
    );
  });
});
