import { createStyleFactory, withFont } from '@app/components/styleFactory';
import { identityRows, stripFrame } from '../../components/signinStyleParts';
import { cardForm } from '../../components/signinStyleParts';

/** The add-other-card screen's style set. */
export const getAddOtherCardStyle = createStyleFactory(
  (textSize?: string) => ({
    ...stripFrame(textSize),
    ...cardForm(textSize),
    ...identityRows(),
  }),
  (font) => withFont(font, ['headerTitle', 'label']),
);
