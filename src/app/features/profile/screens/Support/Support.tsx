import { useEffect, useRef } from 'react';
import { useHardwareBack, useScreenView } from '@app/components/screen';
import { SCREEN_NAME } from '@app/core/Constants';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { SupportView } from './SupportView';
import { useSupportLoad } from './useSupportLoad';

/**
 * The Support screen opened before sign-in, from the pre-login home: its close cross and the
 * back button return there.
 */
export default function Support() {
  const navigation = useAppNavigation<'Support'>();
  const { fetch, fetchOnShow, showToast, toast } = useSupportLoad(navigation);
  useScreenView(SCREEN_NAME.SUPPORT);
  const goBack = () => navigation.goBack();
  useHardwareBack(goBack);

  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    fetchOnShow();
  });

  return <SupportView onRetry={fetch} onClose={goBack} showToast={showToast} toast={toast} />;
}
