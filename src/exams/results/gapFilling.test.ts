/*
 * Checks the two halves of a gap-filling title: the text with the answers put in, and the markup
 * left once the plain text is taken out. Raw titles go in and whole strings are compared, so
 * entity decoding and line breaks are exercised on the way.
 */
import { convertQuestionText, htmlPart } from './gapFilling';

describe('the filled gap text', () => {
  // In the third row option 1 fills the first #[1] alone, and #[2] stays because no option has
  // that id. The "$&" answer would bring the marker back if it were read as a replacement pattern.
  // An option without input leaves a quoted blank, one with input but no answer leaves empty
  // quotes.
  it.each`
    title                                                                 | options                                                                            | text
    ${'<p>Yangın üçgeni ısı, #[5021] ve #[5022] öğelerinden oluşur.</p>'} | ${[{ id: 5021, input: { userAnswer: 'oksijen' } }, { id: 5022 }]}                  | ${"Yangın üçgeni ısı, 'oksijen' ve ' ' öğelerinden oluşur."}
    ${'x &lt; 5 ve #[5021] &gt; 3'}                                       | ${[{ id: 5021, input: { userAnswer: 'y' } }]}                                      | ${"x < 5 ve 'y' > 3"}
    ${'#[1] #[1] #[2]'}                                                   | ${[{ id: 1, input: { userAnswer: 'a' } }]}                                         | ${"'a' #[1] #[2]"}
    ${'#[1] ve #[3]'}                                                     | ${[{ id: 3, input: { userAnswer: '$&' } }, { id: 9, input: { userAnswer: 'x' } }]} | ${"#[1] ve '$&'"}
    ${'#[1]'}                                                             | ${[{ id: 1, input: {} }]}                                                          | ${"''"}
  `('"$title" reads "$text"', ({ title, options, text }) => {
    expect(convertQuestionText({ title, options })).toBe(text);
  });
});

describe('the HTML part over the gap text', () => {
  // The plain text goes only when it is found unbroken in the decoded title; a bold tag or a
  // removed line break inside it prevents the match, and the title stays whole.
  it.each`
    title                                             | part
    ${'Yangın #[1] oluşur.'}                          | ${''}
    ${'x &lt; 5 ve #[1] &gt; 3'}                      | ${''}
    ${'<p>x &lt; 5 ve #[1] &gt; 3</p>'}               | ${'<p></p>'}
    ${'<p><img src="a.png"/>Yangın #[1] oluşur.</p>'} | ${'<p><img src="a.png"/></p>'}
    ${'<p>Yangın #[1]<br />oluşur.</p>'}              | ${'<p>Yangın #[1]oluşur.</p>'}
    ${'<p>Yangın <b>#[1]</b> oluşur.<BR></p>'}        | ${'<p>Yangın <b>#[1]</b> oluşur.</p>'}
  `('"$title" keeps "$part"', ({ title, part }) => {
    expect(htmlPart(title)).toBe(part);
  });
});
