/*
 * The screen conventions, one line each in a screen:
 *   const { styles, commonStyle, locale, textSize } = useScreenStyles(getMyStyle);
 *   useHardwareBack(handleBackPress);            // or useTabFocus({...}) on a tab
 *   useScreenView(SCREEN_NAME.MY_SCREEN);
 *   const { showToast, toast } = useToast(commonStyle);
 *   const { ensureOnline } = useOfflineToast({ showToast, onReconnect: load });
 *   const errorType = useErrorType({ errorText, hasData });
 *   const { openAppSettings } = useAppForegroundRecheck(missing, recheck);
 *   ... <ScreenStatusBar /> ... {toast} <BusyOverlay />
 */
export { DrawnOnceShown } from './DrawnOnceShown';
export { ScreenStatusBar } from './ScreenStatusBar';
export { useAppForegroundRecheck, type ForegroundRecheck } from './useAppForegroundRecheck';
export {
  chooseErrorType,
  errorScreenAction,
  useErrorType,
  type ErrorTypeInputs,
  type PermissionErrorType,
} from './useErrorType';
export { useHardwareBack } from './useHardwareBack';
export { useKeyboardSpacer } from './useKeyboardSpacer';
export { NO_INTERNET_KEY, useOfflineToast, type OfflineGuard } from './useOfflineToast';
export { useOutcomeDialog, type OutcomeDialogState } from './useOutcomeDialog';
export { useBusyFlag, useScreenSettings, type ScreenSettings } from './useScreenSettings';
export { useScreenStyles, type ScreenStyles } from './useScreenStyles';
export { useScreenView } from './useScreenView';
export { useSplashHandOver } from './useSplashHandOver';
export { useTabFocus, type TabFocusOptions } from './useTabFocus';
export { useTabLanguage } from './useTabLanguage';
export { useToast, type ToastController } from '../AppToast';
export { BusyOverlay } from '../LoadingOverlay';
