/*
 * Builds pages from small fragments and checks the resulting HTML as text; no web view runs, so
 * the scripts are looked for but not executed. `page` lays a test's changes over the plain inputs
 * in `base`, and `bodyOf` cuts out what stands between the body tags. Tests of the fragment read
 * that body, while tests of colours, alignment and fonts search the whole page, since those are
 * written into its head.
 */
import { buildHtmlPage, decodeXmlEntities, type HtmlPageInputs } from './htmlPage';

const base: HtmlPageInputs = {
  htmlText: '',
  dark: false,
  rtl: false,
  // Returns the page unchanged, so that only the test of relative addresses sees the completion at
  // work.
  fixImages: (html) => html,
};
const page = (changes: Partial<HtmlPageInputs>) => buildHtmlPage({ ...base, ...changes });
/**
 * The opening tag may carry attributes, as it does when copying is blocked. The load script sits
 * in the head and so stays out of the result.
 */
const bodyOf = (html: string) => /<body[^>]*>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';

describe('decoding the fragment', () => {
  // Decoding is a single pass: `&amp;amp;` becomes `&amp;` and is not decoded again. HTML names
  // such as `&nbsp;` stay as written, and so do numbers that are no character: zero, a lone
  // surrogate (D800) and a value above 10FFFF.
  test.each([
    ['&lt;p&gt;Tom &amp;amp; Jerry&lt;/p&gt;', '<p>Tom &amp; Jerry</p>'],
    ['&quot;a&quot; &apos;b&apos;', `"a" 'b'`],
    ['&lt;b&gt without semicolons &amp more', '<b> without semicolons & more'],
    ['&#304;stanbul &#x15F;ehir &#X131;', 'İstanbul şehir ı'],
    ['&nbsp;&copy; stay', '&nbsp;&copy; stay'],
    ['&#0; &#xD800; &#99999999;', '&#0; &#xD800; &#99999999;'],
  ])('%s reads %s', (text, decoded) => {
    expect(decodeXmlEntities(text)).toBe(decoded);
  });

  test('an exam result keeps its entities as text', () => {
    const fragment = '&lt;p&gt;A &amp;amp; B&lt;/p&gt;';
    expect(bodyOf(page({ htmlText: fragment, forExamResultScreen: true }))).toBe(fragment);
    expect(bodyOf(page({ htmlText: fragment }))).toBe('<p>A &amp; B</p>');
  });

  test.each([[undefined], [null], [42]])('%s gives an empty page', (htmlText) => {
    expect(bodyOf(page({ htmlText }))).toBe('');
  });
});

describe('pictures', () => {
  test('every image, the first one too, opens the zoom; the poster script follows the fragment', () => {
    const body = bodyOf(page({ htmlText: '<img src="a.png"><p>x</p><IMG src="b.png">' }));
    // The second tag is in capitals and still counts, because tags are matched without regard to
    // case and rewritten as `<img`.
    expect(body.match(/onclick="getImageSource\(this.src\)"/g)).toHaveLength(2);
    expect(body.startsWith('<img onclick=')).toBe(true);
    expect(body).toMatch(/<\/script>$/);
  });

  test.each([
    ['no image', { htmlText: '<p>plain</p>' }],
    ['zoom turned off', { htmlText: '<img src="a.png">', onOpenImageOnZoomModal: false }],
  ])('%s: no handler and no script', (_case, changes) => {
    const body = bodyOf(page(changes));
    // The layout script is in the head, so the body of a page without zoom holds no script at all.
    expect(body).not.toContain('getImageSource');
    expect(body).not.toContain('<script');
  });

  test('relative addresses are completed after the page is built, so the scaffolding counts', () => {
    const fixImages = jest.fn((html: string) => html.replace('src="', 'src="https://cdn.example/'));
    const html = page({ htmlText: '<img src="a.png">', fixImages });
    expect(fixImages).toHaveBeenCalledTimes(1);
    // The completion gets the page with its doctype and fragment, but before the load script is
    // put into the head.
    expect(fixImages.mock.calls[0][0]).toContain('<!DOCTYPE html>');
    expect(html).toContain('src="https://cdn.example/a.png"');
    // The page's own parts must not hold an absolute address, or nothing would be completed.
    expect(fixImages.mock.calls[0][0]).not.toMatch(/http/);
  });
});

describe('the page around the fragment', () => {
  test.each([
    // theme dark, modal, text colour
    [false, false, '#121212'],
    [true, false, 'white'],
    [true, true, '#121212'],
    [false, true, '#121212'],
  ])('dark %s, in a dialog %s: text %s', (dark, modal, colour) => {
    // White needs the dark theme outside a dialog; `modal` is tested first and gives the dark text
    // under both themes.
    expect(page({ dark, modal, htmlText: 'x' })).toContain(
      `document.body.style.color = '${colour}'`,
    );
  });

  test.each([
    [true, '<table><tr><td>1</td></tr></table>', true, 'right'],
    [false, '<table><tr><td>1</td></tr></table>', false, 'left'],
    [true, '<p>no table</p>', false, 'right'],
  ])('right to left %s with %s: table rule %s, aligned %s', (rtl, htmlText, rule, align) => {
    const html = page({ rtl, htmlText });
    // The rule needs both a table and right-to-left layout, whereas the alignment follows the
    // direction alone.
    expect(html.includes('table { margin-right: 0; margin-left: auto; }')).toBe(rule);
    expect(html).toContain(`document.body.style.textAlign = '${align}'`);
  });

  test('inline styles go, except in the about tabs', () => {
    const htmlText = '<p style="color:red">a</p><span data-style="keep">b</span>';
    // An attribute goes only when white space stands right before `style`, so the hyphen in
    // `data-style` saves it. The space goes too, which leaves `<p>`.
    expect(bodyOf(page({ htmlText }))).toBe('<p>a</p><span data-style="keep">b</span>');
    expect(bodyOf(page({ htmlText, forActivityAbout: true }))).toBe(htmlText);
  });

  test.each([
    [false, true],
    [undefined, false],
    [true, false],
  ])('copying allowed %s: blocked %s', (isCopyPasteAllowed, blocked) => {
    const html = page({ isCopyPasteAllowed, htmlText: 'x' });
    // Only an exact false blocks; leaving the input out allows copying. The body attribute and the
    // script depend on the same test, so they come and go together.
    expect(html.includes('<body onselectstart="return false">')).toBe(blocked);
    expect(html.includes("webkitUserSelect = 'none'")).toBe(blocked);
  });

  test('the page has a doctype, a viewport without scaling and the app font everywhere', () => {
    const html = page({ htmlText: 'x' });
    expect(html.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    expect(html).toContain('<meta name="viewport" content="width=device-width, user-scalable=no">');
    expect(html).toContain("* { font-family: 'SFProDisplay-Regular'");
  });
});
