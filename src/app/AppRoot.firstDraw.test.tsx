import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { ACCESS_TOKEN, LANGUAGE, TEXT_SIZE } from '@app/core/Constants';
import { removeItem } from '@app/core/Utils';
import { settle } from '@test/recordingDispatch';
import AppRoot from './AppRoot';

// The first screen stands for a large one: many parts, each taking a while to draw. Each part
// notes how many timer callbacks had run by the time it was drawn.
const PARTS = 40;
const PART_MS = 2;
const drawnAtTick: number[] = [];
let ticks = 0;

/** Keeps the thread busy for a while, as drawing a part would. */
function busyFor(ms: number) {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // drawing
  }
}

function SlowPart() {
  busyFor(PART_MS);
  drawnAtTick.push(ticks);
  return <View />;
}

vi.mock('@app/navigation/AppNavigator', () => ({
  default: function FirstScreen() {
    return (
      <View testID="first-screen">
        {Array.from({ length: PARTS }, (_, index) => (
          <SlowPart key={index} />
        ))}
      </View>
    );
  },
}));

afterEach(() => {
  drawnAtTick.length = 0;
});

describe('the first screen', () => {
  it('is drawn in slices that let the page’s other tasks run in between', async () => {
    for (const key of [ACCESS_TOKEN, LANGUAGE, TEXT_SIZE]) await removeItem(key);
    await settle();
    const timer = setInterval(() => {
      ticks += 1;
    }, 0);
    try {
      render(<AppRoot />);
      await screen.findByTestId('first-screen');
    } finally {
      clearInterval(timer);
    }
    expect(drawnAtTick).toHaveLength(PARTS);
    // Drawn in one block, every part would see the same count.
    expect(drawnAtTick.at(-1)).toBeGreaterThan(drawnAtTick[0] ?? 0);
  });
});
