import type { StyleProp, ViewStyle } from 'react-native';
import type { MyanmarEncoding } from '@app/components/myanmarSyllables';

export interface HtmlViewProps {
  /** The whole page, as text. */
  html: string;
  /** Frame of the view; the page scrolls inside it. */
  style?: StyleProp<ViewStyle>;
  /** Accessible name of the view. */
  title?: string;
  /** How the page's Myanmar text is encoded, when it is in Myanmar: its lines then break only between syllables. */
  myanmarText?: MyanmarEncoding;
  testID?: string;
}

/** The schemes whose links a page shown in an HtmlView may hand to the system. */
export const OPENABLE_LINK_SCHEMES: readonly string[] = Object.freeze([
  'http:',
  'https:',
  'mailto:',
  'tel:',
]);
