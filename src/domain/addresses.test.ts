import { setSoapServiceUrl } from '@/state/actions';
import { getImageBaseUrl, handleSoapAPIBaseUrl, imageBaseUrlOf } from './addresses';

jest.mock('@/state', () => ({ store: require('./helpersTestKit').createTestStore() }));
const { store } = jest.requireMock('@/state');

describe('the image base of a service address', () => {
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
    expect(getImageBaseUrl()).toBe('/directory/lms_mobileservice.asmx');
    store.dispatch(
      setSoapServiceUrl('http://127.0.0.1:5000/demo/Kurumsal60_Service/LMS_MobileService.asmx'),
    );
    expect(getImageBaseUrl()).toBe('http://127.0.0.1:5000/demo/');
    expect(handleSoapAPIBaseUrl()).toBe(getImageBaseUrl());
  });
});
