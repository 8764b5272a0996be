import { WIZARD_STEPS, type WizardStep } from '@/core/store/onboardingSlice';

export { WIZARD_STEPS, type WizardStep } from '@/core/store/onboardingSlice';

export function isWizardStep(step: unknown): step is WizardStep {
  return (WIZARD_STEPS as readonly unknown[]).includes(step);
}

export function previousStep(step: WizardStep): WizardStep | undefined {
  const index = WIZARD_STEPS.indexOf(step);
  return index > 0 ? WIZARD_STEPS[index - 1] : undefined;
}

/** How full the progress bar is on a step: one ninth per step, the last one full. */
export function progressOf(step: WizardStep): number {
  return ((WIZARD_STEPS.indexOf(step) + 1) / WIZARD_STEPS.length) * 100;
}
