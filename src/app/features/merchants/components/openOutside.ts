import { linking } from '@app/platform/linking';

/**
 * Hands an address to the system: asks whether it can be opened, then opens it whatever the
 * answer. `onUnreachable` runs when there is no address to open or the question itself fails;
 * a failure of the opening shows nothing.
 */
export function openOutside(address: string | undefined, onUnreachable: () => void): void {
  if (address === undefined) {
    onUnreachable();
    return;
  }
  linking
    .canOpenURL(address)
    .then(() => linking.openURL(address).catch(() => undefined))
    .catch(onUnreachable);
}
