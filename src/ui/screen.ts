import { Dimensions } from 'react-native';

// Read once when first imported and never updated, by design: layouts that must follow
// rotation or resizing measure themselves.
const windowSize = Dimensions.get('window');

export const SCREEN_WIDTH = windowSize.width;
export const SCREEN_HEIGHT = windowSize.height;
