// What an HtmlContentView shows, read from the page its web view was given:
// the body's text with scripts, styles and tags removed, entities decoded.
import { screen, within, type RenderResult } from '@testing-library/react-native';
import { decode } from 'he';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

type Queries = Pick<RenderResult, 'queryAllByTestId'>;

export function pageOf(view: ReactTestInstance): string {
  const source = view.props.source as { html?: string } | undefined;
  return source?.html ?? '';
}

export function shownText(view: ReactTestInstance): string {
  const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(pageOf(view))?.[1] ?? '';
  return decode(
    body
      .replace(/<script[\s\S]*?<\/script>/gi, '')
      .replace(/<style[\s\S]*?<\/style>/gi, '')
      .replace(/<[^>]*>/g, ''),
  ).trim();
}

/** The texts of every HTML view under `root` (the whole screen by default). */
export function htmlViewTexts(root: Queries | ReactTestInstance): string[] {
  const queries = 'queryAllByTestId' in root ? root : within(root);
  return queries.queryAllByTestId('html-content-view').map(shownText);
}
