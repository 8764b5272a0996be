// The wizard's pieces that profile editing reuses: the gender choices and the interest picker.
export { genderValues, type GenderValue } from './genderValues';
export { SelectionBox, type SelectionBoxProps } from './SelectionBox';
export { InterestContainer, type InterestContainerProps } from './InterestContainer';
export { toggleInterest, MIN_INTERESTS } from './steps/Interest';
