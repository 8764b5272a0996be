import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Toast, {
  BaseToast,
  ErrorToast,
  type ToastConfig,
  type ToastShowParams,
} from 'react-native-toast-message';

import { KIT_DEFAULT_FONT_FAMILY } from '@/ui/kit/tokens';
import { Palette } from '@/ui/theme/palette';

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

const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={styles.success}
      contentContainerStyle={styles.content}
      text1Style={styles.successText}
      text1NumberOfLines={1}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      style={styles.error}
      contentContainerStyle={styles.content}
      text1Style={styles.errorTitle}
      text2Style={styles.errorMessage}
      text2NumberOfLines={3}
    />
  ),
};

/** The one toast display, mounted last at the root so it draws over everything. */
export function ToastHost() {
  if (Platform.OS !== 'web') return <Toast config={toastConfig} />;
  // A page's dialogs and sheets draw in a layer of their own above the app; toasts must
  // show above them (a sheet's own error toast, say).
  return (
    <View style={styles.webLayer} pointerEvents="box-none">
      <Toast config={toastConfig} />
    </View>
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
  success: { borderLeftColor: Palette.green300, backgroundColor: Palette.white },
  error: { borderLeftColor: Palette.red400, backgroundColor: Palette.white },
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
