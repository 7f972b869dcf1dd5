/*
 * Checks how a box passes on its text and the focus. Two chained boxes share one state record, as
 * controlled inputs, and the tests type or press Enter in the first and then ask which element is
 * active. The length limit is checked on a single box with a mock callback.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BoxInput } from './BoxInput';

/**
 * The boxes are given no testID, so BoxInput uses their id for it.
 */
const box = (id: string) => screen.getByTestId(id) as HTMLInputElement;

/** An old-format NRC: three letters, then six digits. */
function OldNrc({ chained = true }: { chained?: boolean }) {
  const [values, setValues] = useState<Record<string, string>>({});
  const code = useRef<TextInput>(null);
  // Building on the previous record keeps the other box's text when one of them changes.
  const getText = (id: string, text: string) => setValues((now) => ({ ...now, [id]: text }));
  return (
    <>
      <BoxInput
        id="oldNrcAlphabet"
        value={values.oldNrcAlphabet ?? ''}
        getText={getText}
        maxlength={3}
        autoCapitalize="characters"
        nextInputRef={chained ? code : undefined}
      />
      <BoxInput
        id="oldNrcCode"
        ref={code}
        value={values.oldNrcCode ?? ''}
        getText={getText}
        maxlength={6}
        keyboardType="number-pad"
      />
    </>
  );
}

describe('BoxInput', () => {
  it('moves the focus to the next box once it holds maxlength characters', () => {
    render(<OldNrc />);
    // A change event does not move the focus by itself, so the box has to be focused first.
    box('oldNrcAlphabet').focus();
    fireEvent.change(box('oldNrcAlphabet'), { target: { value: 'KA' } });
    expect(document.activeElement).toBe(box('oldNrcAlphabet'));
    // "KA" is one short of maxlength 3; "KAM" reaches it, and the same change that reports the
    // text moves the focus.
    fireEvent.change(box('oldNrcAlphabet'), { target: { value: 'KAM' } });
    expect(document.activeElement).toBe(box('oldNrcCode'));
  });

  it('moves the focus to the next box on the submit key', () => {
    render(<OldNrc />);
    box('oldNrcAlphabet').focus();
    // The box is still empty, so the submit key moves on whatever the length.
    fireEvent.keyDown(box('oldNrcAlphabet'), { key: 'Enter' });
    expect(document.activeElement).toBe(box('oldNrcCode'));
  });

  it('keeps the focus without a next box', () => {
    render(<OldNrc chained={false} />);
    box('oldNrcAlphabet').focus();
    // Both ways of moving on are tried, the full box and the submit key.
    fireEvent.change(box('oldNrcAlphabet'), { target: { value: 'KAM' } });
    fireEvent.keyDown(box('oldNrcAlphabet'), { key: 'Enter' });
    expect(document.activeElement).toBe(box('oldNrcAlphabet'));
  });

  it('accepts at most maxlength characters and starts the keyboard in capitals', () => {
    const getText = vi.fn();
    render(
      <BoxInput
        id="nrcCode"
        value=""
        getText={getText}
        maxlength={6}
        autoCapitalize="characters"
      />,
    );
    // The event sets the value directly, past the input's own maxLength limit, so it is the slice
    // in onChangeText that cuts eight digits to six.
    fireEvent.change(box('nrcCode'), { target: { value: '12345678' } });
    expect(getText).toHaveBeenLastCalledWith('nrcCode', '123456');
    expect(box('nrcCode').getAttribute('autocapitalize')).toBe('characters');
  });
});
