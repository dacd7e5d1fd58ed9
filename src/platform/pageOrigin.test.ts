import { hasOwnOrigin } from './pageOrigin';

const APP = 'http://127.0.0.1:8080/activities?x=1';

describe('which pages keep an origin of their own', () => {
  test.each([
    ['http://127.0.0.1:8081/demo/files/probe.html', true],
    ['https://lms.example.com/page', true],
    ['http://localhost:8080/', true],
    ['http://127.0.0.1:8080/demo/files/probe.html', false],
    ['/demo/files/probe.html', false],
    ['probe.html', false],
    ['HTTP://127.0.0.1:8080/x', false],
    ['http://127.0.0.1:80/x', true],
    [`blob:http://127.0.0.1:8080/9b2c`, false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['about:blank', false],
    ['', false],
  ])('%s: %s', (address, own) => {
    expect(hasOwnOrigin(address, APP)).toBe(own);
  });

  test('without an app address nothing keeps its origin', () => {
    expect(hasOwnOrigin('https://lms.example.com/', '')).toBe(false);
  });
});
