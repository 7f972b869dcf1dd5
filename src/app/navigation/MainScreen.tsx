import { useMemo, type ComponentType } from 'react';
import { Image } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { COLORS } from '@app/core/Colors';
import { getSelectedLanguage, getTranslatedText } from '@app/i18n';
import { getTabBarStyle } from './getTabBarStyle';
import { TAB_ROUTES, type TabParamList, type TabRoute } from './routes';
import { TAB_LOOK } from './tabLook';
import { tabScreen } from './screens';
import { deferredTab } from './tabMounting';
import { useScreenValues } from './ScreenValues';
import { useAppRoute } from './typedNavigation';

const Tab = createBottomTabNavigator<TabParamList>();

/** The starting parameters of the tab the main screen opens on. */
const OPENED_ON = { isActive: true };

/** A tab out of view is not laid out or painted (it stays mounted, under the one in view). */
const HIDDEN_SCENE = { display: 'none' } as const;

// Home is shown first; the other four mount just after it has painted.
const TAB_COMPONENTS = Object.fromEntries(
  TAB_ROUTES.map((tab) => [tab, tab === 'Home' ? tabScreen(tab) : deferredTab(tabScreen(tab))]),
) as Record<TabRoute, ComponentType>;

/** What a tab screen reports about itself through its route parameters. */
export function tabReport(
  params: Record<string, unknown> | undefined,
  selectedLanguage: string,
): { languageSelected: string; isActiveTab: boolean; pinRecoveryRequested?: boolean } {
  const language = params?.LanguageSelected;
  const languageSelected = getSelectedLanguage(
    typeof language === 'string' && language !== '' ? language : selectedLanguage,
  );
  const report: ReturnType<typeof tabReport> = {
    languageSelected,
    isActiveTab: params?.isActive === true,
  };
  if (params?.pinRecoveryRequested !== undefined) {
    report.pinRecoveryRequested = params.pinRecoveryRequested === true;
  }
  return report;
}

export default function MainScreen() {
  // The language chosen on the way in (the sign-in hands it over) labels the tabs until a tab
  // reports its own; the restored one only when none was handed over.
  const params = useAppRoute<'MainScreen'>().params;
  const handedOver = params?.LanguageSelected;
  const restored = useScreenValues().selectedLanguage;
  const selectedLanguage = handedOver || restored;
  const englishBar = useMemo(() => getTabBarStyle('en'), []);
  // The tab the screen opens on has focus from its first frame: its label is drawn active at
  // once, and its first focus finds the parameter already set.
  const opensOn = params?.screen ?? 'Home';

  const optionsFor = (tab: TabRoute) =>
    function tabOptions({
      route,
      navigation,
    }: {
      route: RouteProp<TabParamList, TabRoute>;
      navigation: { isFocused: () => boolean };
    }): BottomTabNavigationOptions {
      const report = tabReport(route.params, selectedLanguage);
      const look = TAB_LOOK[tab];
      const style = getTabBarStyle(report.languageSelected);
      const hideBar =
        tab === 'Home' && report.pinRecoveryRequested === true && navigation.isFocused();
      return {
        tabBarLabel: () => (
          <AppText
            textStyle={[
              style.labelStyle,
              { color: report.isActiveTab ? COLORS.purple : COLORS.inactiveTabLabel },
            ]}
            textValue={getTranslatedText(look.label, { locale: report.languageSelected })}
          />
        ),
        tabBarIcon: ({ color }) => (
          <Image
            source={color === COLORS.purple ? Images[look.active] : Images[look.inactive]}
            style={style.footerLogo}
            resizeMode="contain"
          />
        ),
        tabBarStyle: hideBar ? { display: 'none' } : englishBar.tabBarContainer,
        sceneStyle: navigation.isFocused() ? undefined : HIDDEN_SCENE,
      };
    };

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarActiveTintColor: COLORS.purple,
        tabBarInactiveTintColor: COLORS.inactiveGray,
      }}
    >
      {TAB_ROUTES.map((tab) => (
        <Tab.Screen
          key={tab}
          name={tab}
          component={TAB_COMPONENTS[tab]}
          options={optionsFor(tab)}
          initialParams={tab === opensOn ? OPENED_ON : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}
