/*
 * An alert double without a screen: showAlert appends its arguments to a list, and no button's
 * action runs until the test presses it.
 */
import type { AlertButton, AlertOptions, SystemAlert } from './types';

export type RecordedAlert = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};

/** Records every alert; `press` taps a button of the last one by its text. */
export function createFakeAlert() {
  const calls: RecordedAlert[] = [];
  return {
    calls,
    showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      calls.push({ title, message, buttons, options });
    },
    AlertHost() {
      return null;
    },
    press(text: string) {
      const last = calls[calls.length - 1];
      const button = last?.buttons?.find((candidate) => candidate.text === text);
      // Also reached when no alert was shown or the last had no buttons: the fake adds no default
      // OK. A press leaves the record in place, so pressing again runs the action again.
      if (!button) throw new Error(`No alert button "${text}"`);
      button.onPress?.();
    },
  } satisfies SystemAlert & Record<string, unknown>;
}
