import { useState } from 'react';

/**
 * Calls `onChange` while the screen draws, each time `value` differs from the value it last
 * saw; `onChange` only sets the screen's own state. This is React's way of adjusting state to
 * a new input without an extra pass through an effect.
 */
export function useFollow<T>(value: T, onChange: (value: T) => void): void {
  const [seen, setSeen] = useState(value);
  if (!Object.is(seen, value)) {
    setSeen(value);
    onChange(value);
  }
}
