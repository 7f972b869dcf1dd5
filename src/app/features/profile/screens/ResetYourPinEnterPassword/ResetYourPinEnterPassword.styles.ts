import { createStyleFactory, scaleHeight as h } from '@app/components/styleFactory';

/** The password check's style set; the field and button bring their own fonts. */
export const getResetYourPinEnterPasswordStyle = createStyleFactory(() => ({
  field: { marginTop: h(10) },
  buttonArea: { alignItems: 'center' as const, marginTop: h(40) },
}));
