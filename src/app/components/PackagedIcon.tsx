import {
  Image,
  StyleSheet,
  unstable_createElement,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PackagedIconProps {
  /** A picture the app carries (`Images.*`). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The address of a packaged picture, which the app keeps as `{ uri }`. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  return 'uri' in source && typeof source.uri === 'string' ? source.uri : undefined;
}

// The picture is fitted and centred in its box as an image's `contain` would draw it, and the
// box keeps its size in a row that runs short of room, as a picture element does.
const fitted: ViewStyle = {
  flexShrink: 0,
  backgroundSize: 'contain',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as ViewStyle;

/** One compiled style per picture, so every icon of a picture shares one class. */
const pictureStyles = new Map<string, ViewStyle>();
function pictureStyle(address: string): ViewStyle {
  let style = pictureStyles.get(address);
  if (style === undefined) {
    style = StyleSheet.create({
      picture: { ...fitted, backgroundImage: `url("${address}")` } as ViewStyle,
    }).picture;
    pictureStyles.set(address, style);
  }
  return style;
}

/**
 * A small packaged picture of a fixed size, fitted inside its box, as rows of long lists draw
 * their icons. On the web it is a plain box with the picture as its background: the `Image`
 * widget watches every picture's size and measures it on each mount, and even a plain picture
 * element has the browser start a load for its address each time a row mounts, twice (once
 * when the element is made, once when it is put on the page), which took a fifth of a fast
 * scroll's work. A background of a shared class is fetched and decoded once for all rows.
 */
export function PackagedIcon({ source, style, testID }: PackagedIconProps) {
  const address = addressOf(source);
  if (address === undefined || unstable_createElement === undefined) {
    return <Image source={source} style={style} resizeMode="contain" testID={testID} />;
  }
  return unstable_createElement('div', {
    'aria-hidden': true,
    style: [style, pictureStyle(address)],
    testID,
  });
}
