import { useEffect, useEffectEvent, useRef } from 'react';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useAppDispatch } from '@app/core/hooks';
import { stopProgressBar } from '@app/core/settingsActions';
import { backHandler, type BackSubscription } from '@app/platform/backHandler';

export interface TabFocusOptions {
  /** Registered for the hardware back button while the tab has focus. */
  handleBackPress: () => void;
  /** The tab's own focus steps (its loading, its permission check); gets the focus count. */
  onFocus?: (tabFocusCount: number) => void;
  onBlur?: () => void;
  /** Whether focusing adds one to the tab's focus count; the Home tab does not count. */
  countsFocus?: boolean;
}

/**
 * The focus habits of a tab of the main screen, which stays mounted: on focus it registers the
 * back handler, sets the route parameter `isActive` (the tab bar reads it) and, except on Home,
 * counts the focus before the tab's own steps; on blur it clears the busy flag, so the overlay
 * disappears while a request goes on, resets `isActive` and removes the back handler.
 */
export function useTabFocus({
  handleBackPress,
  onFocus,
  onBlur,
  countsFocus = true,
}: TabFocusOptions): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const focusCount = useRef(0);
  const route = useRoute();
  const markedActive = useEffectEvent(
    () => (route.params as { isActive?: unknown } | undefined)?.isActive === true,
  );

  const onBack = useEffectEvent(handleBackPress);
  const focusSteps = useEffectEvent((count: number) => onFocus?.(count));
  const blurSteps = useEffectEvent(() => onBlur?.());

  useEffect(() => {
    let subscription: BackSubscription | undefined;

    const gainFocus = () => {
      if (subscription !== undefined) return;
      subscription = backHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      // Set only when it changes: each set draws the navigator and every tab again.
      if (!markedActive()) navigation.setParams({ isActive: true });
      if (countsFocus) focusCount.current += 1;
      focusSteps(focusCount.current);
    };
    const loseFocus = (mounted: boolean) => {
      if (subscription === undefined) return;
      subscription.remove();
      subscription = undefined;
      dispatch(stopProgressBar());
      if (mounted) navigation.setParams({ isActive: false });
      blurSteps();
    };

    if (navigation.isFocused()) gainFocus();
    const offFocus = navigation.addListener('focus', gainFocus);
    const offBlur = navigation.addListener('blur', () => loseFocus(true));
    return () => {
      offFocus();
      offBlur();
      loseFocus(false);
    };
  }, [navigation, dispatch, countsFocus]);
}
