import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

const screen = vi.hoisted(() => ({ width: 375, height: 667 }));

vi.mock('@app/platform/deviceInfo', () => ({
  deviceInfo: {
    getWindow: () => ({ ...screen }),
    getRealWindow: () => ({ ...screen }),
    getSoftNavBarHeight: () => 0,
  },
}));

async function onScreen(width: number, height: number) {
  Object.assign(screen, { width, height });
  vi.resetModules();
  return (await import('./dimensions')).getDimension;
}

// The first import transforms the module and its constants, which can take seconds while every
// test file of the run starts at once; the cases then only evaluate it again on their screen.
beforeAll(async () => {
  await import('./dimensions');
}, 30_000);

afterEach(() => vi.resetModules());

describe('getDimension', () => {
  it.each([
    ['Height', 20, 'Large', 25],
    ['Height', 20, 'Small', 15],
    ['Height', 20, 'Medium', 20],
    ['Height', 20, undefined, 20],
    ['Width', 12, 'Large', 15],
    ['Width', 12, 'unknown', 12],
    ['Depth', 20, 'Large', 0],
    ['height', 20, 'Medium', 0],
  ])(
    'on the 375 by 667 reference screen (%s, %i, %s) gives %d',
    async (kind, size, textSize, expected) => {
      const getDimension = await onScreen(375, 667);
      expect(getDimension(kind, size, textSize)).toBeCloseTo(expected, 10);
    },
  );

  it('scales heights by the device height and widths by the device width', async () => {
    const getDimension = await onScreen(750, 1000.5);
    expect(getDimension('Height', 20, 'Medium')).toBeCloseTo(30, 10);
    expect(getDimension('Width', 20, 'Large')).toBeCloseTo(50, 10);
  });
});
