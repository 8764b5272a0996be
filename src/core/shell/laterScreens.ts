// What the web loads as one piece once past the phone step: the wizard and the signed-in
// app. One piece, not two: Metro puts modules that two pieces share into a common piece
// that the page loads up front, and these two share most of theirs.
export { AppStackNavigation } from './AppStackNavigation';
export { default as CompleteProfile } from '@/screens/onboarding/CompleteProfile';
