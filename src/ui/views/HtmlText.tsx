// Server markup (descriptions, posts, comments) drawn as native text: bold,
// italics, underline, line breaks, blocks, list items and links. Scripts,
// frames, images and styles draw nothing, and inline styles are never taken.
import { parseDocument } from 'htmlparser2';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontFamily, Text } from '@/ui/metrics';

export interface HtmlTextProps {
  html: string;
  baseStyle?: StyleProp<TextStyle>;
  /** The width the text may take; the text wraps inside it. */
  contentWidth?: number;
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/**
 * The part of a parser node that `draw` reads. Text nodes carry `data`, while elements carry
 * `name`, `attribs` and `children`, so all but `type` are optional.
 */
interface Node {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: Node[];
}

/**
 * These are skipped before the recursion, so whatever stands inside them is dropped too.
 */
const SILENT = new Set(['script', 'style', 'iframe', 'frame', 'img', 'object', 'embed', 'video']);
const BLOCKS = new Set(['div', 'p', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

function draw(
  nodes: Node[] | undefined,
  onLinkPress: HtmlTextProps['onLinkPress'],
  key = '',
): ReactNode[] {
  const out: ReactNode[] = [];
  (nodes ?? []).forEach((node, index) => {
    // The path of positions from the root serves as the React key: the third child of the first
    // node is `.0.2`.
    const id = `${key}.${index}`;
    if (node.type === 'text') {
      out.push(node.data ?? '');
      return;
    }
    // The parser gives script and style elements types of their own, so they already stop here, as
    // comments do.
    if (node.type !== 'tag' || !node.name) return;
    const name = node.name.toLowerCase();
    if (SILENT.has(name)) return;
    if (name === 'br') {
      out.push('\n');
      return;
    }
    const inner = draw(node.children, onLinkPress, id);
    // A block inside a block breaks the line once, not twice.
    if (BLOCKS.has(name)) {
      // Only strings that are exactly one newline are trimmed. A list's inner parts are item,
      // newline, item, newline; the last one goes, because the list adds its own below.
      while (inner[inner.length - 1] === '\n') inner.pop();
      while (inner[0] === '\n') inner.shift();
    }
    const style =
      name === 'b' || name === 'strong'
        ? styles.bold
        : name === 'i' || name === 'em'
          ? styles.italic
          : name === 'u'
            ? styles.underline
            : name === 'a'
              ? styles.link
              : undefined;
    const href = node.attribs?.href;
    const element = (
      <Text
        key={id}
        style={style}
        onPress={name === 'a' && href && onLinkPress ? () => onLinkPress(href) : undefined}
      >
        {name === 'li' ? '• ' : null}
        {inner}
      </Text>
    );
    if (BLOCKS.has(name)) {
      // A break goes before a block only when something stands there and no break ends it, so two
      // neighbouring blocks are one line apart.
      const last = out[out.length - 1];
      if (out.length > 0 && last !== '\n') out.push('\n');
      out.push(element, '\n');
    } else out.push(element);
  });
  return out;
}

export function HtmlText({ html, baseStyle, contentWidth, onLinkPress, testID }: HtmlTextProps) {
  const root = parseDocument(html, { decodeEntities: true }) as unknown as Node;
  const parts = draw(root.children, onLinkPress);
  // The newline after a last block would leave an empty line at the end.
  while (parts[parts.length - 1] === '\n') parts.pop();
  return (
    <Text testID={testID} style={[baseStyle, contentWidth ? { maxWidth: contentWidth } : null]}>
      {parts}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: fontFamily.bold, fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { textDecorationLine: 'underline' },
});
