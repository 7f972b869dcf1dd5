import { COLORS } from '@app/core/Colors';

/**
 * The dimmed layer of a dialog drawn inside its screen, its box centred: above the screen's
 * content (by `zIndex`), below the error screen and the busy overlay.
 */
export const dialogVeil = (zIndex = 3) => ({
  position: 'absolute' as const,
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  backgroundColor: COLORS.black04,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  zIndex,
  elevation: zIndex,
});
