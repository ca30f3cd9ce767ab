import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address; it is fetched as a plain GET, without the access token. */
  url: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Told once the document is known: its page count, 0 when it could not be had or read, null when it
   * is shown but its pages are the viewer's to count (the phone's own viewer).
   */
  onLoaded?: (numberOfPages: number | null) => void;
}

/** The page objects of a PDF text (not the page-tree nodes): enough to tell an empty document. */
export function countPdfPages(text: string): number {
  return (text.match(/\/Type\s*\/Page(?![s\w])/g) ?? []).length;
}
