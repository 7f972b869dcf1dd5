import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { keepPicturesWhenIdle } from '@app/components/keptPictures';
import { checkConnectivity } from '@app/core/connectivity';
import { ADD_LISTENER, REMOVE_LISTENER } from '@app/core/Constants';
import { setDislayLanguage, setTextSize } from '@app/core/settingsActions';
import { appStore } from '@app/core/store';
import AppNavigator from '@app/navigation/AppNavigator';
import { loadMainScreen, prepareMainScreen } from '@app/navigation/loadMainScreen';
import { SPLASH_BACKGROUND, splash } from '@app/platform/splash';
import {
  checkPermission,
  createNotificationListeners,
  takeStartupReads,
  startAnalytics,
  type LaunchNotification,
} from './startup';

/**
 * The first screen hides the launch splash in the commit that draws it; should no screen ever
 * report (a route that does not take part, a failure while drawing), the root hides it anyway
 * after this long in the navigator, so the app is never left under the splash.
 */
export const SPLASH_LIMIT_MS = 6000;

const NO_LAUNCH: LaunchNotification = {
  routeName: '',
  params: '',
  notificationKey: '',
  isNotification: false,
};

/**
 * The root: push permission and listeners, connectivity, the stored language and text size in
 * the store before the first screen, then the navigator on MainScreen or HomeScreen.
 */
export default function AppRoot() {
  const [initialScreen, setInitialScreen] = useState('');
  const [splashShown, setSplashShown] = useState(false);
  const [selectedLanguage, setSelectedLanguage] = useState('English');
  const [launch, setLaunch] = useState<LaunchNotification>(NO_LAUNCH);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkPermission();
    createNotificationListeners(setLaunch);
    void appStore.dispatch(checkConnectivity(ADD_LISTENER));
    const {
      session: sessionRead,
      textSize: textSizeRead,
      language: languageRead,
    } = takeStartupReads();
    setSplashShown(true);
    // A stored session already fetches the main screen's code and icons while the settings load.
    void sessionRead.then((signedIn) => {
      if (signedIn) prepareMainScreen();
    });
    void (async () => {
      const language = await languageRead;
      if (language !== undefined) setSelectedLanguage(language);
      // Resolves once the store holds it, with its translation table fetched.
      await appStore.dispatch(setDislayLanguage(language ?? 'English'));
      const textSize = await textSizeRead;
      void appStore.dispatch(setTextSize(textSize ?? 'Medium'));
      const signedIn = await sessionRead;
      if (signedIn) await loadMainScreen().catch(() => undefined);
      setInitialScreen(signedIn ? 'MainScreen' : 'HomeScreen');
    })();
    startAnalytics();
  }, []);

  useEffect(
    () => () => {
      void appStore.dispatch(checkConnectivity(REMOVE_LISTENER));
    },
    [],
  );

  useEffect(() => {
    if (initialScreen === '') return undefined;
    // The offline views' pictures and the screens' backdrop, fetched while the page is online.
    keepPicturesWhenIdle();
    const timer = setTimeout(() => splash.hide(), SPLASH_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [initialScreen]);

  if (initialScreen !== '') {
    return (
      <Provider store={appStore}>
        <AppNavigator
          initialScreen={initialScreen}
          routeName={launch.routeName}
          params={launch.params}
          notificationKey={launch.notificationKey}
          isNotification={launch.isNotification}
          selectedLanguage={selectedLanguage}
        />
      </Provider>
    );
  }
  if (!splashShown) return <View style={styles.fill} />;
  // The page's own launch element (index.html) lies over this view for as long as it exists, so
  // the view is the launch colour alone: a splash picture here would never be seen, yet would
  // share the connection with the first screen's code.
  return <View style={[styles.fill, styles.launch]} testID="splash-screen" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  launch: { backgroundColor: SPLASH_BACKGROUND },
});
