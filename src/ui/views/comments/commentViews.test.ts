/*
 * Checks the plain functions behind the comment views by value, without rendering anything. The
 * author row's rules, the reading of embed codes and the line count each get a table of inputs and
 * results, so a changed threshold or fallback shows up as one failing row.
 */
import { authorName, propertiesGoUnder, propertyShare, propertyValues } from './CommentAuthorHeader';
import { embedSourceOf, previewEmbedCode, shownEmbedSource } from './embedSource';
import { linesOfHeight, TEXT_LINE_HEIGHT } from './ExpandableCommentText';

describe('the author row', () => {
  // The limit is the window times the share: 390 at 0.5 gives 195, so 150 fits and 200 does not,
  // while 0.4 gives 156 and 160 is over. In the last row the width fits and the height of 30 alone
  // moves the properties.
  it.each([
    [{ width: 150, height: 15 }, 390, 0.5, false],
    [{ width: 200, height: 15 }, 390, 0.5, true],
    [{ width: 160, height: 15 }, 390, 0.4, true],
    [{ width: 150, height: 30 }, 390, 0.5, true],
  ])('a name of %p in a window of %p (share %p) moves the properties under it: %p', (name, width, share, under) => {
    expect(propertiesGoUnder(name, width, share)).toBe(under);
  });

  it.each([
    [{ name: 'Örnek', surname: 'Yönetici' }, 'Örnek Yönetici'],
    [{ name: 'Örnek', surname: '' }, '-'],
    [{ name: '', surname: 'Yönetici' }, '-'],
    [undefined, '-'],
  ])('%p is named %p', (user, name) => {
    expect(authorName(user)).toBe(name);
  });

  it('takes the first two properties and limits each by the other', () => {
    expect(propertyValues({ userproperties: [{ value: 'A' }, { value: 'B' }, { value: 'C' }] })).toEqual(['A', 'B']);
    expect(propertyValues({ userproperties: [] })).toBeUndefined();
    // An explicit share wins: the same 'B', true gives 0.52 without one and 0.5 with it.
    expect([propertyShare('', false), propertyShare('B', true), propertyShare('B', false), propertyShare('B', true, 0.5)]).toEqual([
      0.75, 0.52, 0.41, 0.5,
    ]);
  });
});

describe('embedded videos', () => {
  // Only the origin of this base counts, so its `/demo/api/` path does not stop a plain http page
  // under `/demo/videos/` from being shown.
  const REST = 'http://127.0.0.1:8080/demo/api/';
  it.each([
    ['<iframe width="560" height="315" src="https://v.example/1"></iframe>', 'https://v.example/1'],
    ['<iframe width="560" height="315" src="http://127.0.0.1:8080/demo/videos/1"></iframe>', 'http://127.0.0.1:8080/demo/videos/1'],
    ['<iframe width="560" height="315" src="http://evil.example/1"></iframe>', ''],
    ['<iframe width="560" height="315" src="javascript:alert(1)"></iframe>', ''],
    // The third quoted value is taken whatever it is: here the height.
    ['<iframe src="https://v.example/1" width="560" height="315"></iframe>', ''],
    ['<iframe></iframe>', ''],
  ])('%s shows %p', (code, shown) => {
    expect(shownEmbedSource(code, REST)).toBe(shown);
  });

  it('reads the third quoted value and rewrites only the preview size', () => {
    // Splitting at the quotes puts the values at indexes 1, 3 and 5, whatever the attributes are
    // called.
    expect(embedSourceOf('<x a="1" b="2" c="3">')).toBe('3');
    expect(previewEmbedCode('<iframe width="560" height="315" src="s" data-w="560"></iframe>')).toBe(
      '<iframe width="100%" height="100%" src="s" data-w="560"></iframe>',
    );
  });
});

describe('the four-line text', () => {
  // Two extra units round away, so a four-line text with a slightly taller layout does not exceed
  // MAX_LINES and gets no toggle.
  it.each([
    [4 * TEXT_LINE_HEIGHT, 4],
    [5 * TEXT_LINE_HEIGHT, 5],
    [4 * TEXT_LINE_HEIGHT + 2, 4],
  ])('a height of %p is %p lines', (height, lines) => {
    expect(linesOfHeight(height)).toBe(lines);
  });
});
