import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import {
  useScreenSettings,
  useScreenView,
  useTabFocus,
  useTabLanguage,
} from '@app/components/screen';
import { SCREEN_NAME } from '@app/core/Constants';
import type { TabParamList } from '@app/navigation/routes';
import { SupportView } from './SupportView';
import { useSupportLoad } from './useSupportLoad';

/** The Support tab of the main screen: loaded afresh each time it is shown. */
export default function SupportTab() {
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList, 'Support'>>();
  const { language } = useScreenSettings();
  const { fetch, fetchOnShow, showToast, toast } = useSupportLoad(navigation);
  useScreenView(SCREEN_NAME.SUPPORT);
  useTabFocus({ handleBackPress: () => navigation.navigate('Home'), onFocus: fetchOnShow });

  // The tab's label follows the display language at once; the details wait for the next focus.
  useTabLanguage(language);

  return <SupportView onRetry={fetch} showToast={showToast} toast={toast} />;
}
