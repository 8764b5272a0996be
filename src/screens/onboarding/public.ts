// What other subsystems may use of onboarding: the wizard's gender choices and interest
// picker, which profile editing reuses. Anything else here stays private to the wizard.
export { genderValues, type GenderValue } from './CompleteProfile/genderValues';
export {
  InterestContainer,
  type InterestContainerProps,
} from './CompleteProfile/InterestContainer';
export { SelectionBox, type SelectionBoxProps } from './CompleteProfile/SelectionBox';
export { MIN_INTERESTS, toggleInterest } from './CompleteProfile/steps/Interest';
export { displayDob, formatDob, yearsBefore } from './CompleteProfile/steps/EnterDob';
