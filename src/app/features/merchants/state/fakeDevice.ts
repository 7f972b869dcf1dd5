import { PERMISSIONS } from '@app/core/Constants';
import type { GeoPosition } from '@app/core/utils/location';
import { ladderTestHooks, type LadderServices } from './locationLadder';

/*
 * For the merchant screens' tests: a device whose location permission and position answers the
 * test sets, counting what it was asked.
 */

export type PositionAnswer =
  { latitude: number; longitude: number } | { code: number; message: string };

export interface FakeDevice {
  permission: string;
  /** What the permission request answers; the check answers `permission`. */
  requestAnswer: string;
  fix: PositionAnswer;
  watch: PositionAnswer;
  asked: { check: number; request: number; fix: number; watch: number };
}

const settle = (answer: PositionAnswer): Promise<GeoPosition> =>
  'code' in answer
    ? Promise.reject(answer)
    : Promise.resolve({ coords: { ...answer }, timestamp: Date.now() });

/** Installs the fake device; returns it and the restorer. */
export function installFakeDevice(initial: Partial<Omit<FakeDevice, 'asked'>> = {}) {
  const device: FakeDevice = {
    permission: PERMISSIONS.GRANTED,
    requestAnswer: PERMISSIONS.DENIED,
    fix: { latitude: 16.85, longitude: 96.15 },
    watch: { code: 2, message: 'unavailable' },
    ...initial,
    asked: { check: 0, request: 0, fix: 0, watch: 0 },
  };
  const services: LadderServices = {
    checkPermission: () => {
      device.asked.check += 1;
      return Promise.resolve(device.permission);
    },
    requestPermission: () => {
      device.asked.request += 1;
      return Promise.resolve(device.requestAnswer);
    },
    getCurrentPosition: () => {
      device.asked.fix += 1;
      return settle(device.fix);
    },
    watchLocation: () => {
      device.asked.watch += 1;
      return settle(device.watch);
    },
  };
  return { device, restore: ladderTestHooks.useServices(services) };
}
