import { sandboxOf } from './index.web';

const APP = 'http://127.0.0.1:8080/';
const OWN = 'allow-scripts allow-forms allow-same-origin';
const NONE = 'allow-scripts allow-forms';

describe('the sandbox of a web page frame', () => {
  test.each([
    ['a page of another origin keeps it', 'http://127.0.0.1:8081/video/frame/x.html', false, OWN],
    ['an https page keeps it', 'https://player.example/frame', false, OWN],
    ['a page of the app’s origin gets none', 'http://127.0.0.1:8080/demo/api/page', false, NONE],
    ['a path of the app’s origin gets none', '/video/frame/x.html', false, NONE],
    ['a script address gets none', 'javascript:parent.document.title', false, NONE],
    ['a data address gets none', 'data:text/html,<script>1</script>', false, NONE],
    ['a page the owner reads keeps the app’s', 'http://127.0.0.1:8080/idp/login', true, OWN],
    ['a script address the owner reads gets none', 'javascript:1', true, NONE],
  ])('%s', (_what, address, readsPage, sandbox) => {
    expect(sandboxOf(address, readsPage, APP)).toBe(sandbox);
  });
});
