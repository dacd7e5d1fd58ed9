import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './types';

// One page at a time, swiped sideways; the document is fetched with the
// platform's normal certificate checks.
export function PdfViewer({
  source,
  initialPage,
  onLoadComplete,
  onPageChanged,
  onError,
  style,
  testID,
}: PdfViewerProps) {
  return (
    <Pdf
      {...{ testID }}
      style={[styles.pdf, style]}
      source={{ uri: source, cache: false }}
      page={initialPage}
      enablePaging
      horizontal
      trustAllCerts={false}
      onLoadComplete={(pages) => onLoadComplete?.(pages)}
      onPageChanged={(page, pages) => onPageChanged?.(page, pages)}
      onError={(error) => onError?.(error)}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1 } });

export type { PdfViewerProps } from './types';
