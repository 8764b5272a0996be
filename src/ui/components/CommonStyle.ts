import { StyleSheet } from 'react-native';

/** The one shared drop shadow; `elevation` serves platforms that shade by elevation. */
export const CommonStyle = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
