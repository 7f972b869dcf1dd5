import { useState } from 'react';
import type { CardInformationState } from '../../state/cardInformationScreenSlice';

export interface CardUsageSwitch {
  /** The position shown. */
  position: boolean;
  /** Moves the switch at once, remembering the position asked for. */
  move: (next: boolean) => void;
}

/**
 * The physical-usage switch: it moves at once when flipped, and a failed change puts it back to
 * the last position the server confirmed (at first the one the card came with), not to the
 * position the screen opened with.
 */
export function useCardUsageSwitch(
  opening: boolean,
  outcome: CardInformationState,
): CardUsageSwitch {
  const [position, setPosition] = useState(opening);
  const [confirmed, setConfirmed] = useState(opening);
  const [asked, setAsked] = useState(opening);
  const [seen, setSeen] = useState(outcome);
  if (outcome !== seen) {
    setSeen(outcome);
    if (outcome.isUpdated && !seen.isUpdated) setConfirmed(asked);
  }
  // While a failure is reported the switch shows the confirmed position.
  if (outcome.isError && position !== confirmed) setPosition(confirmed);
  const move = (next: boolean) => {
    setAsked(next);
    setPosition(next);
  };
  return { position, move };
}
