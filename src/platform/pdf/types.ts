import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A document shown a page at a time. Pages count from 1. The viewer reports
 * its page count once the document has loaded, every page the user turns to
 * (the first one included), and a document it cannot show.
 */
export interface PdfViewerProps {
  /** The document's address: a server address or a downloaded file's path. */
  source: string;
  /** The page to open at, from 1. */
  initialPage: number;
  onLoadComplete?(pages: number): void;
  onPageChanged?(page: number, pages: number): void;
  onError?(error: unknown): void;
  /** Names of the web viewer's page buttons, in the interface language. */
  labels?: { previous: string; next: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
