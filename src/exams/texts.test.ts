/*
 * Checks how exam texts become display text: the entity replacement alone, then the choice between
 * plain text and HTML for questions and for options, and last a whole question run through both.
 * Each table row pairs an input with the exact text wanted, and with the HTML flag where one
 * applies, so a change to the replacement steps or the tag lists shows up as a failing row.
 */
import {
  handleHtmlCharacters,
  prepareOptionText,
  prepareQuestion,
  prepareQuestionText,
} from './texts';

describe('the entity replacement', () => {
  it.each([
    ['&lt;strong&gt;Kalın&lt;/strong&gt; yazı', 'Kalın yazı'],
    ['a&amp;nbsp;b', 'a b'],
    ['&amp;ldquo;söz&amp;rdquo;', '`söz`'],
    [
      '&#231;&ccedil;&#199;&Ccedil;&#252;&uuml;&#220;&Uuml;&#246;&ouml;&#214;&Ouml;',
      'ççÇÇüüÜÜööÖÖ',
    ],
    ['&#305;&#304;&#287;&#286;&#351;&#350;', 'ıİğĞşŞ'],
    ['&amp; &quot; &#39;', '&amp; &quot; &#39;'],
  ])('%j gives %j', (text, replaced) => {
    // In the last row "&amp;" stays, since only longer forms such as "&amp;nbsp;" are replaced.
    expect(handleHtmlCharacters(text)).toBe(replaced);
  });
});

describe('which texts stay HTML', () => {
  it.each([
    ['plain', 'Bir soru', 'Bir soru', false],
    ['entities that leave plain text', 'Bar&#305;nak', 'Barınak', false],
    [
      'escaped strong around plain text',
      '&lt;strong&gt;KKD&lt;/strong&gt; nedir?',
      'KKD nedir?',
      false,
    ],
    ['formatting tags only', '<div><strong>Kalın</strong> soru</div>', 'Kalın soru', false],
    ['a style block goes with the tags', '<style>p{}</style><span>Soru</span>', 'Soru', false],
    [
      'a picture stays HTML',
      '<div><img src="a.png"/></div>',
      '<div><img src="a.png"/></div>',
      true,
    ],
    ['a paragraph stays HTML', '<p>Soru</p>', '<p>Soru</p>', true],
  ])('a question: %s', (_, text, shown, html) => {
    // With the flag true the text must be the untouched input: the picture row keeps its div tags
    // although they would be stripped on the way to the decision.
    expect(prepareQuestionText(text)).toEqual({ text: shown, html });
  });

  it.each([
    ['plain after its entities', 'Do&#287;ru', 'Doğru', false],
    ['styled formatting tags', '<span style="color: red">Kırmızı</span>', 'Kırmızı', false],
    ['a link stays HTML', '<a href="x">bağ</a>', '<a href="x">bağ</a>', true],
  ])('an option: %s', (_, text, shown, html) => {
    // The red span turns plain only because style attributes are dropped first, which leaves a
    // bare span tag that the stripping can match.
    expect(prepareOptionText(text)).toEqual({ text: shown, html });
  });

  it('a question keeps its answers; topics get their flags and titles', () => {
    const answers = [1];
    const prepared = prepareQuestion({
      questionCode: 1,
      questionType: 0,
      questionText: 'Soru',
      options: [{ optionCode: 1, optionText: '<p>A</p>' }],
      questionTopics: [{ topicText: 'Yasal s&#252;reler', topicTitle: '&#304;SG' }],
      mAnswers: answers,
    });
    // Identity, not equality: the answers must be the very same array.
    expect(prepared.mAnswers).toBe(answers);
    expect(prepared.options[0].answerTextContainsHtml).toBe(true);
    expect(prepared.questionTopics).toEqual([
      { topicText: 'Yasal süreler', topicTitle: 'İSG', topicTextContainsHtml: false },
    ]);
    // Missing topics become an empty list.
    expect(prepareQuestion({ ...prepared, questionTopics: undefined }).questionTopics).toEqual([]);
  });
});
