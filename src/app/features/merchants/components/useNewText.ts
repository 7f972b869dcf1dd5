import { useEffect, useRef } from 'react';

/**
 * Runs `onNew` each time the text changes to a non-empty one (a slice's error text): a request
 * clears the text before it reports, so the same failure twice is seen twice.
 */
export function useNewText(text: string | undefined, onNew: (text: string) => void): void {
  const last = useRef(text ?? '');
  const handler = useRef(onNew);
  useEffect(() => {
    handler.current = onNew;
  });
  useEffect(() => {
    const now = text ?? '';
    if (now === last.current) return;
    last.current = now;
    if (now !== '') handler.current(now);
  }, [text]);
}
