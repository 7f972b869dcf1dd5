import { useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
} from 'react-native';

export interface RemoteImageProps {
  /** The picture's address; empty shows the packaged picture. */
  uri?: string | null;
  /** The packaged picture shown until the address has loaded and when it cannot be loaded. */
  fallback: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture loaded from an address, with a packaged default until it loads or when it fails. */
export function RemoteImage({ uri, fallback, style, resizeMode, testID }: RemoteImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = typeof uri === 'string' && uri !== '' && uri !== failedUri;
  return (
    <Image
      source={usable ? { uri } : fallback}
      defaultSource={fallback as ImageURISource}
      onError={() => {
        if (usable) setFailedUri(uri);
      }}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
