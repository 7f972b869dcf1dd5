/*
 * Draws a code as a row of cells while a single nearly invisible text input takes the typing. The
 * parent owns the text: each edit goes out through onChange, comes back as value and is split over
 * the cells again. The only local state is whether the input has focus, which decides if a cell is
 * highlighted.
 */
import { useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from '@app/components/AppText';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';

export interface CodeInputProps {
  cellCount: number;
  value: string;
  /**
   * Receives the whole text after an edit, not just the new character, cut to cellCount
   * characters.
   */
  onChange: (text: string) => void;
  /** Shows a dot instead of each character. */
  masked?: boolean;
  autoFocus?: boolean;
  keyboardType?: 'number-pad' | 'numeric';
  cellStyle?: StyleProp<ViewStyle>;
  cellTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<TextInput>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', position: 'relative' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: COLORS.lightGray,
  },
  active: { borderBottomColor: COLORS.purple },
  text: { color: COLORS.grayPurple, fontFamily: FONTS.MEDIUM },
  // One real text box lies over the cells, so typing, pasting and deleting work as in any field.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
  },
});

/** A code entry drawn as one underlined cell per character. */
export function CodeInput({
  cellCount,
  value,
  onChange,
  masked = false,
  autoFocus = false,
  keyboardType = 'number-pad',
  cellStyle,
  cellTextStyle,
  testID,
  ref,
}: CodeInputProps) {
  // Starts from autoFocus so the highlight can show on the first render, before onFocus has fired.
  const [focused, setFocused] = useState(autoFocus);
  const own = useRef<TextInput>(null);
  // Cells past the end of value hold an empty string, so the row keeps its full width while the
  // code is incomplete.
  const cells = Array.from({ length: cellCount }, (_, index) => value[index] ?? '');
  // The next cell to fill, held on the last one when the code is full: with six cells, two
  // characters give index 2, and six give 5 instead of 6.
  const activeIndex = Math.min(value.length, cellCount - 1);
  // The node is needed twice: here to focus the input on a press, and by a caller that passes a
  // function or object ref.
  const setRefs = (node: TextInput | null) => {
    own.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref && typeof ref === 'object') ref.current = node;
  };
  return (
    <Pressable style={styles.row} onPress={() => own.current?.focus()}>
      {cells.map((char, index) => (
        <View
          key={index}
          style={[styles.cell, cellStyle, focused && index === activeIndex && styles.active]}
        >
          <AppText
            textValue={masked && char !== '' ? '•' : char}
            textStyle={[styles.text, cellTextStyle]}
          />
        </View>
      ))}
      <TextInput
        ref={setRefs}
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={(text) => onChange(text.slice(0, cellCount))}
        maxLength={cellCount}
        keyboardType={keyboardType}
        secureTextEntry={masked}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        caretHidden
      />
    </Pressable>
  );
}
