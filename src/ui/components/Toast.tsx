import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import Toast, {
  BaseToast,
  ErrorToast,
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';

import { KIT_DEFAULT_FONT_FAMILY } from '@/ui/kit/tokens';
import { Palette } from '@/ui/theme/palette';

import { TOAST_LAYER_ID } from './pageBehind';
import { ToastLayer } from './ToastLayer';

export const ERROR_TOAST_TITLE = 'Something went wrong';
export const ERROR_TOAST_FALLBACK = 'Please try again later';

export type SuccessToastOptions = Omit<ToastShowParams, 'type' | 'text1'> & {
  /** The toast stays up while the screen that showed it goes away. */
  outliveScreen?: boolean;
};

/** For a toast that must stay up while the screen that showed it goes away. */
export type ErrorToastOptions = { outliveScreen?: boolean };

// The toast on screen when it was shown to outlive its screen (null otherwise): a
// screen that goes away leaves that one up, and any other toast replaces it as usual.
let lastingToast: number | null = null;
let toastCount = 0;

/** Toasts for the calling screen; the one on screen goes away with the caller. */
export function useToast() {
  useEffect(
    () => () => {
      if (lastingToast === null) Toast.hide();
    },
    [],
  );

  return useMemo(
    () => ({
      success(text: string, options?: SuccessToastOptions) {
        const { outliveScreen, ...shown } = options ?? {};
        const id = (toastCount += 1);
        lastingToast = outliveScreen ? id : null;
        Toast.show({
          type: 'success',
          text1: text,
          text2: '',
          ...shown,
          onHide: () => {
            if (lastingToast === id) lastingToast = null;
            shown.onHide?.();
          },
        });
      },
      /** A one-line error toast: the text alone, without the usual title. */
      errorLine(text: string) {
        lastingToast = null;
        Toast.show({ type: 'error', text1: text, text2: '' });
      },
      error(message?: string | null, options?: ErrorToastOptions) {
        const id = (toastCount += 1);
        lastingToast = options?.outliveScreen ? id : null;
        Toast.show({
          type: 'error',
          text1: ERROR_TOAST_TITLE,
          text2: message ? message : ERROR_TOAST_FALLBACK,
          onHide: () => {
            if (lastingToast === id) lastingToast = null;
          },
        });
      },
      hideAllToasts() {
        lastingToast = null;
        Toast.hide();
      },
    }),
    [],
  );
}

/**
 * What a toast says reaches assistive technology: on the web the toast is a live region
 * (an alert for errors), on phones it is announced when it appears. Once it has faded it
 * leaves the accessibility tree and the Tab order, though the display keeps drawing it off
 * screen.
 */
function Announced({
  params,
  urgent,
  children,
}: {
  params: ToastConfigParams<unknown>;
  urgent: boolean;
  children: ReactNode;
}) {
  const { isVisible, text1, text2 } = params;
  const spoken = [text1, text2].filter(Boolean).join('. ');
  const region = useRef<View>(null);
  useLayoutEffect(() => {
    const element = region.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && element) element.inert = !isVisible;
  }, [isVisible]);
  useEffect(() => {
    if (isVisible && spoken && Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibility(spoken);
    }
  }, [isVisible, spoken]);
  return (
    <View
      ref={region}
      style={styles.region}
      role={isVisible ? (urgent ? 'alert' : 'status') : undefined}
      aria-live={isVisible ? (urgent ? 'assertive' : 'polite') : undefined}
      aria-hidden={!isVisible}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      testID={isVisible ? 'toast' : 'toast-faded'}
    >
      {children}
    </View>
  );
}

const toastConfig: ToastConfig = {
  success: (props) => (
    <Announced params={props} urgent={false}>
      <BaseToast
        {...props}
        style={styles.success}
        contentContainerStyle={styles.content}
        text1Style={styles.successText}
        text1NumberOfLines={1}
      />
    </Announced>
  ),
  error: (props) => (
    <Announced params={props} urgent>
      <ErrorToast
        {...props}
        style={styles.error}
        contentContainerStyle={styles.content}
        text1Style={styles.errorTitle}
        text1NumberOfLines={3}
        text2Style={styles.errorMessage}
        text2NumberOfLines={3}
      />
    </Announced>
  ),
};

/** The one toast display, mounted last at the root so it draws over everything. */
export function ToastHost() {
  if (Platform.OS !== 'web') return <Toast config={toastConfig} />;
  // A page's dialogs and sheets draw in a layer of their own above the app; toasts must
  // show above them (a sheet's own error toast, say).
  return (
    <ToastLayer>
      <View style={styles.webLayer} pointerEvents="box-none" nativeID={TOAST_LAYER_ID}>
        <Toast config={toastConfig} />
      </View>
    </ToastLayer>
  );
}

const styles = StyleSheet.create({
  webLayer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
  },
  region: { width: '100%', alignItems: 'center' },
  success: { borderLeftColor: Palette.green300, backgroundColor: Palette.white },
  // As tall as its lines: a one-line toast's text may wrap, the second line runs to three.
  error: {
    borderLeftColor: Palette.red400,
    backgroundColor: Palette.white,
    height: 'auto',
    minHeight: 60,
    paddingVertical: 8,
  },
  content: { paddingHorizontal: 15 },
  successText: {
    fontSize: 14,
    fontWeight: '400',
    fontFamily: KIT_DEFAULT_FONT_FAMILY,
    textAlign: 'center',
    color: Palette.black,
  },
  errorTitle: { fontSize: 17, fontFamily: KIT_DEFAULT_FONT_FAMILY, color: Palette.black },
  errorMessage: { fontSize: 15, fontFamily: KIT_DEFAULT_FONT_FAMILY, color: Palette.gray600 },
});
