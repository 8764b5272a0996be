/*
 * Runs the welcome screen inside a real native stack and follows one press from the button to the
 * next route and the recorded analytics event.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { platform } from '@/testing/platform';
import { renderWithProviders } from '@/testing/render';

import Welcome from './index';

const Stack = createNativeStackNavigator();
/**
 * Stands in for the wizard, so the test proves arrival at the route without rendering any step.
 */
const Stub = () => <View testID="screen-Onboarding" />;

function WelcomeThenWizard() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="Onboarding" component={Stub} />
    </Stack.Navigator>
  );
}

it('logs "onboarding_start" and pushes the wizard when the button is pressed', async () => {
  const analytics = platform.analytics;
  await renderWithProviders(<WelcomeThenWizard />);
  expect(await screen.findByText('Get ready to Vote!')).toBeTruthy();
  expect(screen.getByText('Build your profile')).toBeTruthy();
  // Showing the screen must log nothing; the event belongs to the press.
  expect(analytics.events).toEqual([]);

  await fireEvent.press(screen.getByTestId('proceed-button'));
  expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();
  // The whole list is compared, so a second or differently named event would fail too.
  expect(analytics.events).toEqual([{ name: 'onboarding_start', params: {} }]);
});
