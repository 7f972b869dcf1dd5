import { Fragment, useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { encodingOfFont, withMyanmarBreaks } from './myanmarLines';
import { webFontStyle } from './webFontStyle';

export interface AppTextProps {
  /** The text; a number is shown as its decimal text. */
  textValue?: string | number | null;
  /** Font, size, colour and layout, or a list of styles laid over each other. */
  textStyle?: StyleProp<TextStyle>;
  /** Most lines shown; a longer text ends in an ellipsis on the last line. */
  numberOfLines?: number;
  testID?: string;
  /**
   * A font for the text's runs of non-Myanmar characters (brackets, blanks, Latin letters),
   * each drawn as a text of its own. The language labels need it: they draw their Myanmar
   * letters from a cut that holds nothing else, and a bracket that falls back to another font
   * in the middle of a Myanmar syllable is lost.
   */
  latinRunFont?: string;
}

const MYANMAR_RUNS = /([\u1000-\u109f\ua9e0-\ua9ff\uaa60-\uaa7f]+)/u;

/** The text cut into alternating runs; the odd-numbered ones are Myanmar. */
export function scriptRuns(text: string): { text: string; myanmar: boolean }[] {
  return text
    .split(MYANMAR_RUNS)
    .map((run, i) => ({ text: run, myanmar: i % 2 === 1 }))
    .filter((run) => run.text !== '');
}

/**
 * The app's only text element. Its size follows the app's own text-size setting through the
 * style sets and never the system's font-size setting.
 */
export function AppText({
  textValue,
  textStyle,
  numberOfLines,
  testID,
  latinRunFont,
}: AppTextProps) {
  const style = useMemo(() => webFontStyle(textStyle), [textStyle]);
  const latinStyle = useMemo(
    () => (latinRunFont === undefined ? undefined : webFontStyle({ fontFamily: latinRunFont })),
    [latinRunFont],
  );
  const text = textValue === null || textValue === undefined ? '' : String(textValue);
  // Myanmar lines break between syllables only (see myanmarLines).
  const encoding = useMemo(
    () => encodingOfFont(StyleSheet.flatten(textStyle)?.fontFamily),
    [textStyle],
  );
  const oneLine = numberOfLines === 1;
  const content = useMemo(() => {
    // A one-line text has no breaks to offer (the browser takes a <wbr> even there).
    const lines = oneLine ? (run: string) => run : withMyanmarBreaks;
    return latinStyle === undefined
      ? lines(text, encoding)
      : scriptRuns(text).map((run, i) =>
          run.myanmar ? (
            <Fragment key={i}>{lines(run.text, encoding)}</Fragment>
          ) : (
            <Text key={i} style={latinStyle}>
              {run.text}
            </Text>
          ),
        );
  }, [text, encoding, latinStyle, oneLine]);
  return (
    <Text allowFontScaling={false} numberOfLines={numberOfLines} style={style} testID={testID}>
      {content}
    </Text>
  );
}
