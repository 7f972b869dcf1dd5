import {
  Image,
  StyleSheet,
  unstable_createElement,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface PackagedIconProps {
  /** A picture the app carries (`Images.*`). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const fit = { objectFit: 'contain' } as const;

/** The address of a packaged picture, which the app keeps as `{ uri }`. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  return 'uri' in source && typeof source.uri === 'string' ? source.uri : undefined;
}

/**
 * A small packaged picture of a fixed size, fitted inside its box, as rows of long lists draw
 * their icons. On the web it is a plain picture element: the `Image` widget watches every
 * picture's size and measures it on each mount, and a list that mounts rows while it scrolls
 * spent most of its frames on those measures.
 */
export function PackagedIcon({ source, style, testID }: PackagedIconProps) {
  const address = addressOf(source);
  if (address === undefined || unstable_createElement === undefined) {
    return <Image source={source} style={style} resizeMode="contain" testID={testID} />;
  }
  return unstable_createElement('img', {
    src: address,
    alt: '',
    draggable: false,
    'aria-hidden': true,
    style: [StyleSheet.flatten(style), fit],
    testID,
  });
}
