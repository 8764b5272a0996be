// The root view the gesture handler needs on phones. Only the root view is taken: the
// package's index also brings every handler, button and drawer (75 KB of the phone bundle),
// and nothing here draws through them.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
