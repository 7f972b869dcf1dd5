import { ImageBackground, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Images } from '@app/Assets/Images';
import { HeaderBar } from '@app/components/HeaderBar';
import type { CommonStyle } from '@app/components/commonStyle';

/** The header of the branch list and the map: the back arrow and the title on the purple band. */
export function StackHeader({
  title,
  onBack,
  style,
  titleStyle,
  commonStyle,
}: {
  title: string;
  onBack: () => void;
  style: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  commonStyle: CommonStyle;
}) {
  return (
    <ImageBackground source={Images.DialogBoxBackground} style={style}>
      <HeaderBar
        leftIcon={Images.BackarrowIcon}
        leftStyle={commonStyle.backButtonStyle}
        leftResizeMode="contain"
        leftIconFunction={onBack}
        title={title}
        titleStyle={titleStyle}
        titlePosition="flex-start"
      />
    </ImageBackground>
  );
}
