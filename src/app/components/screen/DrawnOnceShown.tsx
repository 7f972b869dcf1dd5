import { useState, type ReactNode } from 'react';
import { useShown } from './useShown';

/**
 * Draws its content from the first time its screen comes into view on, and nothing before. The
 * tabs are all mounted with the main screen, so that each follows its inputs from sign-in on;
 * the content of the ones not shown yet would be drawn, and drawn again at each of their
 * answers, for nobody. The screen's own logic (its hooks, loads and listeners) runs all along.
 */
export function DrawnOnceShown({ children }: { children: ReactNode }) {
  const shown = useShown();
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen || shown ? children : null;
}
