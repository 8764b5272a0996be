import { Platform, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

export type ChoiceProps = Omit<PressableProps, 'accessibilityRole' | 'role' | 'aria-checked'> & {
  /** One of several (in a `radiogroup`) or any of several. */
  kind: 'radio' | 'checkbox';
  checked: boolean;
};

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * A choice as assistive technology knows one: a radio or a check box that says whether it
 * is checked. On the web Space chooses it too, as on the browser's own; react-native-web's
 * Pressable takes only Enter on these roles, and Space would scroll the page instead.
 */
export function Choice({ kind, checked, onPress, ...rest }: ChoiceProps) {
  const keys =
    Platform.OS === 'web' && onPress && !rest.disabled
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.key !== ' ') return;
            event.preventDefault();
            if (!event.repeat) onPress(event as unknown as GestureResponderEvent);
          },
        }
      : {};
  return (
    <Pressable
      {...rest}
      {...keys}
      onPress={onPress}
      accessibilityRole={kind}
      aria-checked={checked}
    />
  );
}
