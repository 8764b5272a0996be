/*
 * Draws the profile wizard from one store value: `onboarding.step` selects the step component, the
 * back target, the progress and the frame around the step. Going back dispatches the previous
 * step, and the changed value redraws the screen. The route parameter is written from the step and
 * not read here, so data flows from store to address. The location step gets a scrolling frame;
 * the others share one that avoids the keyboard.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import type { Routes } from '@/core/navigation/routes';
import type { LoginNavigation, OnboardingNavigation } from '@/core/navigation/types';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setOnboardingStep } from '@/core/store/onboardingSlice';
import { Heading, MobileLayout } from '@/ui/components';
import { BackIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import { ProgressBar } from './ProgressBar';
import { isWizardStep, previousStep, progressOf, type WizardStep } from './steps';
import { EnterDob } from './steps/EnterDob';
import { EnterName } from './steps/EnterName';
import { Gender } from './steps/Gender';
import { Interest } from './steps/Interest';
import { Location } from './steps/Location';
import { Picture } from './steps/Picture';
import { Policy } from './steps/Policy';
import { Referral } from './steps/Referral';
import { Username } from './steps/Username';

/**
 * Typed as a full record, so a step added to `WizardStep` doesn't compile until it has a component
 * here. The components get no props from this screen.
 */
const STEP_COMPONENTS: Record<WizardStep, ComponentType> = {
  name: EnterName,
  dob: EnterDob,
  gender: Gender,
  username: Username,
  policy: Policy,
  picture: Picture,
  interest: Interest,
  location: Location,
  referral: Referral,
};

// Steps whose content scrolls take taps themselves.
const SCROLLING_STEPS: readonly WizardStep[] = ['interest', 'policy'];

/**
 * Bottom padding shared by both frames, so content keeps the same distance from the edge whichever
 * frame a step uses.
 */
const BOTTOM_INSET = Platform.OS === 'ios' ? 4 : 50;

/**
 * Handles taps in either frame that no child takes, such as one on blank space beside a field.
 */
function dismissKeyboard() {
  Keyboard.dismiss();
}

/** The location step: a scroll view that keeps a focused field clear of the keyboard. */
function LocationFrame({ children }: { children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    // Once the keyboard has gone, the content returns to the top instead of staying scrolled to
    // where the field was. The optional call covers a ref that isn't attached.
    const subscription = Keyboard.addListener('keyboardDidHide', () =>
      scroll.current?.scrollTo({ y: 0, animated: true }),
    );
    // Without this the listener would outlive the frame, and each return to the location step
    // would add another.
    return () => subscription.remove();
  }, []);
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={[styles.scrollContent, { paddingBottom: BOTTOM_INSET }]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
        <View style={styles.scrollContent}>{children}</View>
      </TouchableWithoutFeedback>
    </ScrollView>
  );
}

/**
 * The touchable closes the keyboard on a tap outside the field. `accessible={false}` keeps it from
 * merging the whole step into one element for screen readers, which would hide the controls
 * inside.
 */
function KeyboardFrame({ step, children }: { step: WizardStep; children: ReactNode }) {
  const content = <View style={[styles.grow, { paddingBottom: BOTTOM_INSET }]}>{children}</View>;
  return (
    <KeyboardAvoidingView
      style={styles.grow}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 80 : 0}
    >
      {SCROLLING_STEPS.includes(step) ? (
        content
      ) : (
        <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
          {content}
        </TouchableWithoutFeedback>
      )}
    </KeyboardAvoidingView>
  );
}

/** The profile wizard: one step at a time, resumed at the stored step. */
export default function CompleteProfile() {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const storedStep = useAppSelector((state) => state.onboarding.step);
  // The fallback applies in this same render, so a stored "otp" draws the name step at once,
  // before the effect below has corrected the store.
  const step: WizardStep = isWizardStep(storedStep) ? storedStep : 'name';

  // Left over from sign-in ("otp") or unknown: the wizard starts at its first step.
  useEffect(() => {
    // The dispatch makes `storedStep` valid, so the next run of the effect does nothing and there
    // is no loop.
    if (!isWizardStep(storedStep)) dispatch(setOnboardingStep('name'));
  }, [storedStep, dispatch]);

  // The address names the step ("/onboarding/dob"); the stored step stays what counts.
  // The wizard is a screen of the signed-out stack and of the onboarding one.
  const navigation = useNavigation<
    LoginNavigation<typeof Routes.ONBOARDING> | OnboardingNavigation<typeof Routes.ONBOARDING>
  >();
  // Uses the derived `step`, not `storedStep`, so a value such as "otp" doesn't reach the address.
  useEffect(() => {
    navigation.setParams({ step });
  }, [navigation, step]);

  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const Step = STEP_COMPONENTS[step];
  // Undefined on the first step, which leaves out the back button.
  const back = previousStep(step);
  // Switches the background and the frame together. Entering or leaving this step therefore
  // replaces the whole frame, and the keyboard listener is added or removed with it.
  const isLocation = step === 'location';

  return (
    <View style={styles.grow} testID="screen-Onboarding">
      <MobileLayout backgroundColor={isLocation ? theme.enterMobile : theme.backgroundColor}>
        <View style={styles.titleRow}>
          {back ? (
            <Pressable
              onPress={() => dispatch(setOnboardingStep(back))}
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="wizard-back"
              style={styles.back}
            >
              <BackIcon size={26} color={theme.textColor} />
            </Pressable>
          ) : null}
          <Heading size="2xl" style={[styles.title, { color: theme.textColor }]}>
            Quillora
          </Heading>
        </View>
        <ProgressBar percent={progressOf(step)} />
        {isLocation ? (
          <LocationFrame>
            <Step key={step} />
          </LocationFrame>
        ) : (
          <KeyboardFrame step={step}>
            <Step key={step} />
          </KeyboardFrame>
        )}
      </MobileLayout>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so the title stays centred whether or not the button
 * is drawn.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, flex: 1 },
  scrollContent: { flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  // 44 by 44 around the arrow: the web has no hit slop.
  back: {
    position: 'absolute',
    left: -9,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { textAlign: 'center' },
});
