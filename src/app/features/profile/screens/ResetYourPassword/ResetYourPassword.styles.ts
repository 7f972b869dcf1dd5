import { createStyleFactory, scaleHeight as h } from '@app/components/styleFactory';

/**
 * The password change's style set. The rule popover lies over the form, its top a fixed share of
 * the screen below the top of the fields (not scaled by the text size), so it never pushes the
 * confirmation down.
 */
export const getResetYourPasswordStyle = createStyleFactory(() => ({
  fields: { position: 'relative' as const, zIndex: 2 },
  field: { marginTop: h(10) },
  hint: { left: 0, top: h(134) },
  buttonArea: { alignItems: 'center' as const, marginTop: h(40) },
}));
