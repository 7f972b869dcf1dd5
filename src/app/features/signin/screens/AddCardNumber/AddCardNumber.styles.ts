import { createStyleFactory, withFont } from '@app/components/styleFactory';
import { stripFrame } from '../../components/signinStyleParts';
import { cardForm } from '../../components/signinStyleParts';

/** The card-number screen's style set, by text size and locale code. */
export const getAddCardNumberStyle = createStyleFactory(
  (textSize?: string) => ({
    ...stripFrame(textSize),
    ...cardForm(textSize),
  }),
  (font) => withFont(font, ['headerTitle', 'label']),
);
