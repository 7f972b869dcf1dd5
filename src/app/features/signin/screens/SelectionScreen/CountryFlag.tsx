import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type ViewStyle,
  type StyleProp,
} from 'react-native';
import { hasFlag } from 'country-flag-icons';
import { COLORS } from '@app/core/Colors';

type FlagSet = Readonly<Record<string, string>>;

let flagSet: Promise<FlagSet> | undefined;

/** The flag pictures load as one chunk of their own, when a country list first needs them. */
export function loadFlags(): Promise<FlagSet> {
  flagSet ??= import('country-flag-icons/string/3x2').then(
    (module) => module as unknown as FlagSet,
  );
  return flagSet;
}

/** The picture address of a flag's SVG text. */
export const svgUri = (svg: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: COLORS.lightGray,
    borderWidth: 1,
    borderColor: COLORS.inactiveGray,
    borderRadius: 2,
  },
});

export interface CountryFlagProps {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  /** Used by the flag picture and by its placeholder view alike. */
  style: StyleProp<ImageStyle & ViewStyle>;
}

/** The flag of a country; a code the set lacks (or a flag still loading) gives the placeholder. */
export function CountryFlag({ code, style }: CountryFlagProps) {
  const upper = code.toUpperCase();
  const known = /^[A-Z]{2}$/.test(upper) && hasFlag(upper);
  const [svg, setSvg] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!known) return undefined;
    let live = true;
    void loadFlags().then((flags) => {
      if (live) setSvg(flags[upper]);
    });
    return () => {
      live = false;
    };
  }, [known, upper]);
  if (!known || svg === undefined) {
    return <View style={[style, styles.placeholder]} testID={`flag-placeholder-${upper}`} />;
  }
  return (
    <Image
      source={{ uri: svgUri(svg) }}
      style={style}
      resizeMode="contain"
      testID={`flag-${upper}`}
    />
  );
}
