/**
 * The app's screens branch on "android" and "ios" only. A browser is neither, so the web build
 * takes the Android branch everywhere (date limits, phone-link scheme, layout offsets). Code that
 * branches on the platform imports these constants rather than reading Platform.OS, which is
 * "web" here. The annotations keep the other branch type-correct in the importing code.
 */
export type PlatformOS = 'android' | 'ios';

export const PLATFORM_OS: PlatformOS = 'android';
export const IS_ANDROID: boolean = PLATFORM_OS === 'android';
export const IS_IOS: boolean = !IS_ANDROID;
