import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FONTS } from '@app/core/Constants';
import { AppButton } from './AppButton';
import { AppText } from './AppText';

describe('AppText', () => {
  it.each([
    [FONTS.ZAWGYI, '"Zawgyi-One_V3.1"'],
    [FONTS.UNICODE_REGULAR, '"Pyidaungsu-2.5.3_Regular"'],
  ])('draws %s with a font family the browser keeps', (family, css) => {
    render(<AppText textValue="ကခ" textStyle={{ fontFamily: family }} testID="t" />);
    expect(screen.getByTestId('t').style.fontFamily).toBe(css);
  });

  it('shows numbers as their decimal text and nothing for an absent value', () => {
    render(
      <>
        <AppText textValue={1250} testID="n" />
        <AppText testID="e" />
      </>,
    );
    expect(screen.getByTestId('n').textContent).toBe('1250');
    expect(screen.getByTestId('e').textContent).toBe('');
  });

  it('cuts a long text to numberOfLines', () => {
    render(<AppText textValue={'line '.repeat(50)} numberOfLines={2} testID="t" />);
    expect(screen.getByTestId('t').style.webkitLineClamp).toBe('2');
  });
});

describe('AppButton', () => {
  it('runs onClick on a tap', () => {
    const onClick = vi.fn();
    render(<AppButton buttonText="GO" onClick={onClick} testID="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows its label but ignores taps while disabled', () => {
    const onClick = vi.fn();
    render(<AppButton buttonText="GO" onClick={onClick} disabled testID="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(screen.getByText('GO')).toBeTruthy();
    expect(onClick).not.toHaveBeenCalled();
  });

  it('can be tapped without onClick', () => {
    render(<AppButton buttonText="GO" testID="b" />);
    expect(() => fireEvent.click(screen.getByTestId('b'))).not.toThrow();
  });
});
