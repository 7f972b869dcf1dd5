import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useScreenStyles } from '@app/components/screen';
import { StripFormLayout } from '@app/components/StripFormLayout';
import { getProfileFrameStyle } from './profileFrame.styles';

export interface ProfileFrameProps {
  testID: string;
  title: string;
  onBack: () => void;
  /** The white cards of the screen, in a scroll view that keeps taps while the keyboard is up. */
  children: ReactNode;
  /** Dialogs and the toast, laid over the screen; the busy overlay comes last on its own. */
  overlays?: ReactNode;
}

/**
 * The frame the profile's stack screens share: the light background, a header strip of 15 % of
 * the screen with the back arrow and the title, the content, then the overlays.
 */
export function ProfileFrame({ testID, title, onBack, children, overlays }: ProfileFrameProps) {
  const { styles, commonStyle } = useScreenStyles(getProfileFrameStyle);
  return (
    <StripFormLayout
      testID={testID}
      title={title}
      onBack={onBack}
      styles={styles}
      commonStyle={commonStyle}
      overlays={overlays}
    >
      {children}
    </StripFormLayout>
  );
}

/** One white card of a profile screen. */
export function ProfileCard({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { styles } = useScreenStyles(getProfileFrameStyle);
  return <View style={[styles.card, style]}>{children}</View>;
}
