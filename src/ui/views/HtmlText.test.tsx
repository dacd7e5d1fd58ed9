/*
 * Checks HtmlText by rendering markup and reading back the children it handed to its outer text.
 * The children mix strings and nested elements, so a small walker flattens them before they are
 * compared with the expected text. Styles and link presses are checked on the rendered elements
 * instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlText } from './HtmlText';

const shown = () => screen.getByTestId('html').props.children;
/**
 * Joins the strings of a React tree depth first, going through arrays and each element's children.
 * Null, as the bullet slot of a non-list element holds, adds nothing.
 */
function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'props' in node)
    return textOf((node as { props: { children?: unknown } }).props.children);
  return '';
}

describe('server markup as native text', () => {
  it.each([
    ['line breaks', 'one<br />two', 'one\ntwo'],
    ['blocks stand on their own lines', 'a<div>b</div>c', 'a\nb\nc'],
    ['list items get a bullet', '<ul><li>x</li><li>y</li></ul>', '• x\n• y'],
    ['entities are read', 'Ayşe &amp; Ali', 'Ayşe & Ali'],
    [
      'scripts, frames, images and styles draw nothing',
      'a<script>alert(1)</script><iframe src="x"></iframe><img src="y"><style>p{}</style>b',
      'ab',
    ],
  ])('%s', (_, html, expected) => {
    render(<HtmlText testID="html" html={html} />);
    expect(textOf(shown())).toBe(expected);
  });

  it('bold is bold and an inline style is never taken', () => {
    render(<HtmlText testID="html" html={'<b>bold</b><span style="color:red">plain</span>'} />);
    expect(StyleSheet.flatten(screen.getByText('bold').props.style).fontWeight).toBe('700');
    // The span gets no style at all, and flattening that gives undefined, hence the optional
    // chaining.
    expect(StyleSheet.flatten(screen.getByText('plain').props.style)?.color).toBeUndefined();
  });

  it('a link goes to the handler with its address', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlText
        testID="html"
        html={'see <a href="https://example.org/x">here</a>'}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('here'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.org/x');
  });
});
