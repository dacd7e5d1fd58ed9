/*
 * Table tests for the address rules: the image base cut from a service address, the origin of an
 * address, where a link opens and which pages may be shown. The last two rest on `originOf`, so
 * its rows about user information, ports and lookalike hosts underlie theirs. Only the image base
 * getters read the store, which is replaced by a test store shared by the whole file.
 */
import { setSoapServiceUrl } from '@/state/actions';
import {
  getImageBaseUrl,
  handleSoapAPIBaseUrl,
  imageBaseUrlOf,
  linkDestination,
  mayShowPage,
  originOf,
} from './addresses';

// The factory requires the test kit itself because Jest hoists this call above the imports.
jest.mock('@/state', () => ({ store: require('./helpersTestKit').createTestStore() }));
const { store } = jest.requireMock('@/state');

describe('the image base of a service address', () => {
  // The whole address is lower-cased before the paths are cut, host included. In the doubled row
  // each path is removed once and the slashes around them stay, which leaves `a//`. An address
  // without a known path comes back whole.
  it.each([
    [
      'http://127.0.0.1:8080/demo/kurumsal60_service/lms_mobileservice.asmx',
      'http://127.0.0.1:8080/demo/',
    ],
    [
      'http://127.0.0.1:8080/demo/Kurumsal60_Service/LMS_MobileService.asmx',
      'http://127.0.0.1:8080/demo/',
    ],
    [
      'https://LMS.Example.com/Kurumsal50_Service/LMS_MobileService.asmx',
      'https://lms.example.com/',
    ],
    [
      'https://lms.example.com/a/kurumsal50_service/lms_mobileservice.asmx/kurumsal60_service/lms_mobileservice.asmx',
      'https://lms.example.com/a//',
    ],
    ['https://lms.example.com/other/service.asmx', 'https://lms.example.com/other/service.asmx'],
    [undefined, ''],
  ])('%s', (address, base) => {
    expect(imageBaseUrlOf(address)).toBe(base);
  });

  it('follows the company service the sign-in chose, else the central directory', () => {
    // Must run before the dispatch below, while the store holds no company service and the
    // directory address is still the fallback.
    expect(getImageBaseUrl()).toBe('/directory/lms_mobileservice.asmx');
    store.dispatch(
      setSoapServiceUrl('http://127.0.0.1:5000/demo/Kurumsal60_Service/LMS_MobileService.asmx'),
    );
    expect(getImageBaseUrl()).toBe('http://127.0.0.1:5000/demo/');
    expect(handleSoapAPIBaseUrl()).toBe(getImageBaseUrl());
  });
});

describe('the company origin of links and pages', () => {
  const base = 'https://lms.example.com';

  // The host is what follows the `@`, so a familiar name in front of it does not count. A port is
  // dropped only when it is the default of its own scheme: 443 for https, 80 for http.
  test.each([
    ['https://lms.example.com/api/', 'https://lms.example.com'],
    ['HTTPS://LMS.Example.com:443/x', 'https://lms.example.com'],
    ['http://127.0.0.1:8080/demo/api/', 'http://127.0.0.1:8080'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
    ['https://user:pw@lms.example.com/', 'https://lms.example.com'],
    ['https://lms.example.com@evil.example/', 'https://evil.example'],
    ['https://lms.example.com.evil.example/', 'https://lms.example.com.evil.example'],
    ['javascript:alert(1)', undefined],
    ['/relative/page', undefined],
    ['https:///nohost', undefined],
    [42, undefined],
  ])('%s has the origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  test.each([
    ['https://lms.example.com/demo/files/info.html', 'view'],
    ['https://lms.example.com', 'view'],
    // Only the exact origin stays: a longer host, another port or scheme, the userinfo trick.
    ['https://lms.example.com.evil.example/', 'browser'],
    ['https://lms.example.com@evil.example/', 'browser'],
    ['https://lms.example.com:8443/', 'browser'],
    ['http://lms.example.com/', 'browser'],
    ['https://example.org/', 'browser'],
    ['javascript:alert(1)', 'none'],
    ['data:text/html,<p>x</p>', 'none'],
    ['intent://lms.example.com#Intent;end', 'none'],
    ['mailto:someone@lms.example.com', 'none'],
  ])('a link to %s goes to the %s', (address, destination) => {
    expect(linkDestination(address, base)).toBe(destination);
  });

  // Even an https address goes to the browser here, since there is no origin it could equal.
  test('without a company origin nothing stays in the view', () => {
    expect(linkDestination('https://lms.example.com/', undefined)).toBe('browser');
  });

  test.each([
    ['https://player.example/frame?id=1', base, true],
    ['http://player.example/frame', base, false],
    ['http://127.0.0.1:8080/video/frame', 'http://127.0.0.1:8080', true],
    ['http://127.0.0.1:9090/video/frame', 'http://127.0.0.1:8080', true],
    ['http://localhost:9090/video/frame', base, true],
    ['http://[::1]:9090/video/frame', base, true],
    ['http://127.0.0.1.evil.example/video/frame', base, false],
    ['http://10.0.0.5:9090/video/frame', 'http://10.0.0.5:8080', false],
    ['http://10.0.0.5:8080/video/frame', 'http://10.0.0.5:8080', true],
    ['javascript:alert(1)', base, false],
    ['', base, false],
  ])('the page %s may show (company %s): %s', (address, company, shows) => {
    expect(mayShowPage(address, company)).toBe(shows);
  });
});
