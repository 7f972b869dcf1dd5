import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { IS_IOS } from '@app/platform/platform';

/**
 * The label of the keyboard's submit key: "done" on iOS for the number keyboards, "default" on
 * iOS otherwise, and none (the platform's own) on Android and the web.
 */
export function submitKeyLabel(
  keyboardType: KeyboardTypeOptions | undefined,
): ReturnKeyTypeOptions | undefined {
  if (!IS_IOS) return undefined;
  return keyboardType === 'numeric' || keyboardType === 'phone-pad' ? 'done' : 'default';
}
