/*
 * Draws the web build's alert over the page, taking it from the module-level queue rather than
 * from props or state of its own. Enqueueing notifies the subscribed host, which renders the head
 * of the queue. A button press goes back to the queue with the alert's id; the queue drops that
 * entry and notifies again, so the next render shows the following alert or nothing.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { currentAlert, pressAlertButton, subscribeAlerts } from './queue';

// On the web the cover must stay put while the page scrolls.
const FIXED = { position: 'fixed' } as unknown as ViewStyle;

export function WebAlertHost() {
  // The snapshot must keep its identity between changes, or useSyncExternalStore would keep
  // re-rendering. It does: the queue builds new arrays but reuses the entry objects, so an alert
  // added behind the open one leaves the head, and this dialog, as it was.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  // Must stay below the hook, which has to run on each render, with or without an alert.
  if (!alert) return null;

  return (
    <View style={[styles.cover, FIXED]}>
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        testID="alert-dialog"
      >
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => pressAlertButton(alert.id, button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' && styles.destructive,
                  button.style === 'cancel' && styles.cancel,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// The app's text family, loaded at the root; this layer names it rather than import the kit.
const FONT_FAMILY = 'Nunito-Regular';

/**
 * The cover's absoluteFill brings position 'absolute'; FIXED stands later in the style array and
 * replaces it, while the edges stay. Likewise the destructive and cancel colours win only because
 * they follow buttonText.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    fontSize: 17,
    fontFamily: FONT_FAMILY,
    fontWeight: '700',
    color: '#000000',
    marginBottom: 8,
  },
  message: { fontSize: 15, fontFamily: FONT_FAMILY, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontFamily: FONT_FAMILY, fontWeight: '600', color: '#0061B5' },
  cancel: { color: '#4F4F4F' },
  destructive: { color: '#E30E0E' },
});
