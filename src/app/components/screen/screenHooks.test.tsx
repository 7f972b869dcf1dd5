/*
 * Runs the screen hooks inside small probe components against a real store, real navigators and
 * DOM events. A probe either prints what its hook returns as text or hands it out through a
 * variable of the setup function. The tests then dispatch actions, press Escape, change the page's
 * visibility or navigate, and check what the hook did. Several of them repeat a step to prove that
 * an effect happens once, or that a handler is let go after a blur or an unmount.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CHECK_CONNECTIVITY,
  IN_PROGRESS,
  SET_LANGUAGE,
  SET_TEXT_SIZE,
} from '@app/core/actionTypes';
import { FONTS } from '@app/core/Constants';
import { createAppStore, type AppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { backHandler } from '@app/platform/backHandler';
import { getCommonStyle } from '../commonStyle';
import { useAppForegroundRecheck } from './useAppForegroundRecheck';
import { useHardwareBack } from './useHardwareBack';
import { useOfflineToast } from './useOfflineToast';
import { useBusyFlag, useScreenSettings } from './useScreenSettings';
import { useScreenStyles } from './useScreenStyles';
import { useTabFocus } from './useTabFocus';
import { useTabLanguage } from './useTabLanguage';
import { AppText } from '../AppText';

const withStore = (store: AppStore, children: ReactNode) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * Escape stands in for the hardware back button: backHandler reports the key as a
 * hardwareBackPress.
 */
const pressBack = () => fireEvent.keyDown(document.body, { key: 'Escape' });

describe('useScreenStyles', () => {
  function Probe() {
    const { commonStyle, locale } = useScreenStyles(getCommonStyle);
    const font = (commonStyle.errorScreenText1 as { fontFamily: string }).fontFamily;
    const size = (commonStyle.errorScreenText1 as { fontSize: number }).fontSize;
    // Joins the three values into one text, so a single read gives the state of one and the same
    // drawing.
    return <AppText testID="probe" textValue={`${locale}|${font}|${size}`} />;
  }

  it('builds the sets again when the text size or the display language changes', () => {
    const store = createAppStore();
    render(withStore(store, <Probe />));
    const read = () => screen.getByTestId('probe').textContent?.split('|') ?? [];
    const [, font, mediumSize] = read();
    expect(font).toBe(FONTS.MEDIUM);
    act(() => {
      store.dispatch(SET_TEXT_SIZE({ textSize: 'Large' }));
    });
    // The large size is 1.25 times the starting one. The comparison allows for rounding in the
    // multiplication, which an exact one would not.
    expect(Number(read()[2])).toBeCloseTo(Number(mediumSize) * 1.25, 6);
    act(() => {
      store.dispatch(SET_LANGUAGE({ language: 'Zawgyi' }));
    });
    // The size is left out here, since this step is about the locale and the font family.
    expect(read().slice(0, 2)).toEqual(['zw', FONTS.ZAWGYI]);
  });
});

describe('useScreenSettings', () => {
  // All five tabs stay mounted: a screen drawn again with each request would be five.
  it('draws a screen again for its settings, not for the busy flag, which has its own hook', () => {
    const store = createAppStore();
    let drawn = 0;
    function Screen() {
      drawn += 1;
      return <AppText textValue={useScreenSettings().textSize} />;
    }
    function Overlay() {
      return <AppText testID="busy" textValue={String(useBusyFlag())} />;
    }
    render(
      withStore(
        store,
        <>
          <Screen />
          <Overlay />
        </>,
      ),
    );
    // Taken after the first render, so drawings made while mounting do not count.
    const before = drawn;
    act(() => {
      store.dispatch(IN_PROGRESS());
    });
    // Proves that the action reached the components; without it, an unchanged count below could
    // also mean that nothing was dispatched.
    expect(screen.getByTestId('busy').textContent).toBe('true');
    expect(drawn).toBe(before);
    act(() => {
      store.dispatch(SET_TEXT_SIZE({ textSize: 'Large' }));
    });
    expect(drawn).toBe(before + 1);
  });
});

describe('useHardwareBack', () => {
  it('takes the press from older handlers while shown, and lets go when the screen closes', () => {
    // Returning true marks a press as handled. It is registered before the screen's handler, which
    // makes it the older one.
    const older = vi.fn(() => true);
    const registration = backHandler.addEventListener('hardwareBackPress', older);
    // This handler returns undefined, yet the older one must not be asked: the hook itself claims
    // the press, whatever its handler returns.
    const handler = vi.fn();
    function Screen() {
      useHardwareBack(handler);
      return null;
    }
    const { unmount } = render(<Screen />);
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    unmount();
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    // backHandler is shared by the tests in this file, so a handler left registered would outlive
    // this one.
    registration.remove();
  });

  it('runs the handler of the latest render: an open dialog closes first, then the screen leaves', () => {
    const events: string[] = [];
    function Screen() {
      const [dialogOpen, setDialogOpen] = useState(true);
      // The closure holds dialogOpen as of its own render. A hook that kept the first closure
      // would record "dialog closed" twice.
      useHardwareBack(() => {
        if (dialogOpen) {
          setDialogOpen(false);
          events.push('dialog closed');
        } else {
          events.push('left');
        }
      });
      return null;
    }
    render(<Screen />);
    // Each press has its own act, so the closed dialog is rendered before the second press. In a
    // shared act the second press would still find dialogOpen true.
    act(() => pressBack());
    act(() => pressBack());
    expect(events).toEqual(['dialog closed', 'left']);
  });
});

describe('useOfflineToast', () => {
  const offline = getTranslatedText('ERROR_MESSAGES.NO_INTERNET', { locale: 'en' });

  // The connection state has three values here; the third is the string 'null', not the null
  // value.
  function setup(initial: boolean | 'null') {
    const store = createAppStore();
    // Dispatched before the render, so the hook meets this value as its starting state and not as
    // a change.
    store.dispatch(CHECK_CONNECTIVITY({ isConnected: initial, errorMessage: '' }));
    const showToast = vi.fn();
    const onReconnect = vi.fn();
    let guard: ReturnType<typeof useOfflineToast> | undefined;
    function Screen() {
      guard = useOfflineToast({ showToast, onReconnect });
      return null;
    }
    render(withStore(store, <Screen />));
    const connect = (isConnected: boolean) =>
      act(() => {
        store.dispatch(CHECK_CONNECTIVITY({ isConnected, errorMessage: '' }));
      });
    // The guard is handed out through a function, so a test gets the one from the latest render
    // and not a copy from setup time.
    return { showToast, onReconnect, connect, guard: () => guard };
  }

  it('toasts when the connection is lost while shown and loads again when it returns', () => {
    const { showToast, onReconnect, connect } = setup(true);
    expect(showToast).not.toHaveBeenCalled();
    connect(false);
    expect(showToast).toHaveBeenCalledWith(offline);
    expect(onReconnect).not.toHaveBeenCalled();
    connect(true);
    expect(onReconnect).toHaveBeenCalledTimes(1);
    // Still one toast: the return of the connection loads again but shows no message.
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('does not toast for a screen opened while offline, nor reload on a first true', () => {
    const fromNull = setup('null');
    // Going from 'null' to true is no reconnection, because no loss came before it.
    fromNull.connect(true);
    expect(fromNull.onReconnect).not.toHaveBeenCalled();
    const offlineAtStart = setup(false);
    expect(offlineAtStart.showToast).not.toHaveBeenCalled();
  });

  // Only false holds a request back; 'null' lets it through as true does.
  it.each([
    [true, true],
    ['null' as const, true],
    [false, false],
  ])('with isConnected %s a request may be sent: %s', (isConnected, allowed) => {
    const { showToast, guard } = setup(isConnected);
    let result: boolean | undefined;
    act(() => {
      result = guard()?.ensureOnline();
    });
    expect(result).toBe(allowed);
    // A refused call shows the toast itself, so the caller only has to stop.
    expect(showToast).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });
});

describe('useAppForegroundRecheck', () => {
  const setVisibility = (state: 'visible' | 'hidden') => {
    // The property has to be configurable, as each call defines it again. Defining it fires
    // nothing, so the event is dispatched by hand for AppState to notice.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  afterEach(() => setVisibility('visible'));

  function setup(missing: boolean) {
    const recheck = vi.fn();
    let api: ReturnType<typeof useAppForegroundRecheck> | undefined;
    function Screen() {
      api = useAppForegroundRecheck(missing, recheck);
      return null;
    }
    render(<Screen />);
    return { recheck, api: () => api };
  }

  it('checks again once on the return from the settings while the permission is missing', () => {
    const { recheck, api } = setup(true);
    api()?.markSettingsOpened();
    setVisibility('hidden');
    setVisibility('visible');
    // Marking recorded the background state, so the return to active differs from it and rechecks.
    // That also records active, which is why the second round below finds no difference and the
    // count stays at 1.
    expect(recheck).toHaveBeenCalledTimes(1);
    setVisibility('hidden');
    setVisibility('visible');
    expect(recheck).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a visit to the settings or once the permission is there', () => {
    const notSent = setup(true);
    // Going hidden records nothing by itself, so without the mark the return finds active already
    // recorded.
    setVisibility('hidden');
    setVisibility('visible');
    expect(notSent.recheck).not.toHaveBeenCalled();
    const granted = setup(false);
    // Here the mark is set, and it is the permission being present that stops the recheck.
    granted.api()?.markSettingsOpened();
    setVisibility('hidden');
    setVisibility('visible');
    expect(granted.recheck).not.toHaveBeenCalled();
  });
});

describe('useTabFocus', () => {
  const Tab = createBottomTabNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();

  function RewardsTab({ onFocus, onBack }: { onFocus: (n: number) => void; onBack: () => void }) {
    useTabFocus({ handleBackPress: onBack, onFocus });
    const route = useRoute();
    const active = (route.params as { isActive?: boolean } | undefined)?.isActive;
    // String() turns a missing parameter into "undefined", which keeps it distinct from "false" in
    // the checks.
    return <AppText testID="rewards-active" textValue={String(active)} />;
  }

  it('counts focuses, follows isActive, holds the back button only while focused, clears busy on blur', () => {
    const store = createAppStore();
    const onFocus = vi.fn();
    const onBack = vi.fn();
    render(
      withStore(
        store,
        <NavigationContainer ref={navigationRef}>
          <Tab.Navigator initialRouteName="Rewards" screenOptions={{ lazy: false }}>
            <Tab.Screen name="Rewards">
              {() => <RewardsTab onFocus={onFocus} onBack={onBack} />}
            </Tab.Screen>
            <Tab.Screen name="Home">{() => null}</Tab.Screen>
          </Tab.Navigator>
        </NavigationContainer>,
      ),
    );
    expect(onFocus).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('rewards-active').textContent).toBe('true');
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);

    // The busy flag is set just before leaving. Home draws nothing and touches no state, so the
    // cleared flag comes from the blur of the Rewards tab.
    act(() => {
      store.dispatch(IN_PROGRESS());
      navigationRef.navigate('Home');
    });
    expect(store.getState().progressIndicator.isLoading).toBe(false);
    expect(screen.getByTestId('rewards-active').textContent).toBe('false');
    // Rewards is still mounted at this point, so the unchanged count shows that its back handler
    // follows focus and not mounting.
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);

    act(() => navigationRef.navigate('Rewards'));
    expect(onFocus).toHaveBeenLastCalledWith(2);
    // The exact count rules out an extra call caused by the tab's own change of isActive.
    expect(onFocus).toHaveBeenCalledTimes(2);
  });
  it('leaves isActive alone when the tab opens with it set, so the navigator is not drawn again', () => {
    const onStateChange = vi.fn();
    render(
      withStore(
        createAppStore(),
        <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
          <Tab.Navigator initialRouteName="Rewards" screenOptions={{ lazy: false }}>
            <Tab.Screen name="Rewards" initialParams={{ isActive: true }}>
              {() => <RewardsTab onFocus={() => undefined} onBack={() => undefined} />}
            </Tab.Screen>
            <Tab.Screen name="Home">{() => null}</Tab.Screen>
          </Tab.Navigator>
        </NavigationContainer>,
      ),
    );
    expect(screen.getByTestId('rewards-active').textContent).toBe('true');
    // Setting a route parameter changes the navigation state, so a needless write of isActive on
    // opening would be reported here.
    expect(onStateChange).not.toHaveBeenCalled();
    // Its later focuses still set it, after a blur has cleared it.
    act(() => navigationRef.navigate('Home'));
    act(() => navigationRef.navigate('Rewards'));
    expect(screen.getByTestId('rewards-active').textContent).toBe('true');
  });
});

describe('useTabLanguage', () => {
  const Tab = createBottomTabNavigator();

  function SupportTab({ language }: { language: string }) {
    useTabLanguage(language);
    const params = useRoute().params as { LanguageSelected?: string } | undefined;
    return <AppText testID="tab-language" textValue={String(params?.LanguageSelected)} />;
  }
  // The language reaches the tab as a prop and not through the store, so a new store on each call
  // does not affect the result.
  const tabs = (language: string) =>
    withStore(
      createAppStore(),
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Support">{() => <SupportTab language={language} />}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>,
    );

  it('relabels the tab on a change of the display language, not when the tab is first drawn', () => {
    const shown = () => screen.getByTestId('tab-language').textContent;
    const { rerender } = render(tabs('English'));
    expect(shown()).toBe('undefined');
    // A rerender keeps the container and the tab mounted, so the hook sees a changed language. A
    // fresh render would be a first drawing again and leave the parameter undefined.
    rerender(tabs('Zawgyi'));
    expect(shown()).toBe('Zawgyi');
    rerender(tabs('English'));
    // Returning to the starting language counts as a change too: the comparison is with the
    // previous language, not the first one.
    expect(shown()).toBe('English');
  });
});
