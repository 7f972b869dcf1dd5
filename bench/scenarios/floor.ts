import type { Scenario } from '../harness/scenario.ts';

/** The floor page: its text and button drawn, then a tap on the button handled. */
export const floorStart: Scenario = {
  id: 'floor',
  title: 'Floor page (one text and one button of react-native-web)',
  target: 'floor',
  metrics: [
    { key: 'finished', label: 'drawn', unit: 'ms' },
    { key: 'tap', label: 'tap handled', unit: 'ms' },
  ],
  async load(load) {
    await load.navigate('/');
    const finished = await load.finished({ visible: ['[data-testid="floor-button"]'] });
    const tap = await load.tap('[data-testid="floor-button"]', {
      visible: ['[data-testid="floor-tapped"]'],
    });
    return { finished, tap: tap.handledAt };
  },
};
