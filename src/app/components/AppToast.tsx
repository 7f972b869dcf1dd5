import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { TOAST_TYPES } from '@app/core/Constants';
import { AppText } from './AppText';
import { ToastPosition, type CommonStyle } from './commonStyle';

/** How long a toast stays before it starts to fade, unless the screen says otherwise. */
export const TOAST_DURATION_MS = 2000;
export const TOAST_FADE_IN_MS = 5;
export const TOAST_FADE_OUT_MS = 2000;

export type ToastKind = (typeof TOAST_TYPES)[keyof typeof TOAST_TYPES];

export interface ToastHandle {
  /** Shows one line of text; a toast already showing is replaced. */
  show(text: string, duration?: number, kind?: ToastKind): void;
}

export interface AppToastProps {
  /** The screen's common style set: frames, container and text of the toast. */
  commonStyle: Pick<CommonStyle, 'toastContainer' | 'toastText' | 'toastError' | 'successfulToast'>;
  /** Distance from the bottom edge; ToastPosition unless the screen says otherwise. */
  position?: number;
  ref?: Ref<ToastHandle>;
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    // Above dialogs and the error screen; the busy overlay (10) still covers it.
    zIndex: 9,
  },
  frame: { paddingHorizontal: 15, paddingVertical: 10, alignItems: 'center' },
  // The text wraps inside the pill: in the container's row it would otherwise keep its one
  // line and run past the pill and the screen's edge.
  content: { maxWidth: '100%' },
  text: { flexShrink: 1 },
});

/** The toast element a screen keeps at its bottom. */
export function AppToast({ commonStyle, position = ToastPosition.position, ref }: AppToastProps) {
  const [toast, setToast] = useState<{ text: string; kind: ToastKind; fading: boolean } | null>(
    null,
  );
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clear = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show(text, duration = TOAST_DURATION_MS, kind = TOAST_TYPES.ERROR) {
        clear();
        setToast({ text, kind, fading: false });
        timers.current.push(
          setTimeout(() => {
            setToast((shown) => shown && { ...shown, fading: true });
            timers.current.push(setTimeout(() => setToast(null), TOAST_FADE_OUT_MS));
          }, duration),
        );
      },
    }),
    [clear],
  );

  useEffect(() => clear, [clear]);

  // The container's share of the width bounds the toast against the screen, as on the phones
  // where a share of a width-less frame does not apply; the frame itself fits its text.
  const { width: share, ...container } = StyleSheet.flatten(commonStyle.toastContainer) ?? {};

  if (toast === null) return null;
  const frame =
    toast.kind === TOAST_TYPES.SUCCESS ? commonStyle.successfulToast : commonStyle.toastError;
  // The fade is the browser's own opacity transition: no animation driver in the first script.
  const fade: ViewStyle = {
    opacity: toast.fading ? 0 : 1,
    transitionProperty: 'opacity',
    transitionDuration: `${toast.fading ? TOAST_FADE_OUT_MS : TOAST_FADE_IN_MS}ms`,
  };
  return (
    <View style={[styles.host, { bottom: position }]} pointerEvents="none">
      <View style={[styles.frame, { maxWidth: share ?? '85%' }, frame, fade]} testID="toast">
        <View style={[container, styles.content]}>
          <AppText
            textValue={toast.text}
            textStyle={[commonStyle.toastText, styles.text]}
            testID="toast-text"
          />
        </View>
      </View>
    </View>
  );
}

export interface ToastController {
  /** An error toast (the usual one). */
  showToast(text: string, duration?: number): void;
  showSuccessToast(text: string, duration?: number): void;
  /** The element to place at the end of the screen's content. */
  toast: ReactElement;
}

/**
 * One screen's toast: `const { showToast, toast } = useToast(commonStyle);` then `{toast}` as the
 * last child of the screen.
 */
export function useToast(
  commonStyle: AppToastProps['commonStyle'],
  position: number = ToastPosition.position,
): ToastController {
  const ref = useRef<ToastHandle>(null);
  const showToast = useCallback((text: string, duration?: number) => {
    ref.current?.show(text, duration, TOAST_TYPES.ERROR);
  }, []);
  const showSuccessToast = useCallback((text: string, duration?: number) => {
    ref.current?.show(text, duration, TOAST_TYPES.SUCCESS);
  }, []);
  const toast = useMemo(
    () => <AppToast ref={ref} commonStyle={commonStyle} position={position} />,
    [commonStyle, position],
  );
  return { showToast, showSuccessToast, toast };
}
