/*
 * Checks that a drawing error is caught, logged and can be recovered from, both at the root of the
 * app and around a single screen in a stack. Each test draws a component that throws until it is
 * mended, then presses a button of the notice and looks at what is drawn next. The log's output is
 * gathered in `lines`, which is emptied before each test.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { log } from '@/core/log';

import { RootBoundary, withScreenBoundary } from './boundaries';

// Fails to draw until the fault is mended: a fault the retry gets past.
function faulty(label: string) {
  // The switch is an object shared by both closures, so `mend` changes what the next draw does
  // while the component type stays the same.
  const fault = { on: true };
  function Faulty() {
    if (fault.on) throw new Error(`${label} broke`);
    return <Text>{`${label} drawn`}</Text>;
  }
  return { Faulty, mend: () => (fault.on = false) };
}

let lines: unknown[][] = [];
let consoleError: jest.SpyInstance;

beforeEach(() => {
  lines = [];
  // Each entry holds the arguments of one log call: the text at 0 and the error at 1.
  log.setSink((...args) => lines.push(args));
  // React reports every caught error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The sink and the console spy are global, so both are put back after each test.
afterEach(() => {
  log.resetSink();
  consoleError.mockRestore();
});

describe('the root boundary', () => {
  it('shows a notice instead of a blank page, logs, and restarts the tree', async () => {
    const { Faulty, mend } = faulty('App');
    await render(
      <RootBoundary>
        <Faulty />
      </RootBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(lines[0]?.[0]).toBe('ERROR:: the app failed to draw');
    expect(lines[0]?.[1]).toMatchObject({ message: 'App broke' });
    // Mending comes before the press; otherwise the restarted tree would throw again and the
    // notice would stay.
    mend();
    await fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    expect(screen.getByText('App drawn')).toBeTruthy();
  });
});

const Stack = createNativeStackNavigator();

function Start() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('Broken' as never)}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('a screen boundary', () => {
  function stack(Broken: () => React.JSX.Element) {
    // Wrapped once, outside any component, so the screen keeps one type across redraws.
    const Bounded = withScreenBoundary(Broken, 'Broken');
    return render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Broken" component={Bounded} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('costs only that screen: retry draws it again', async () => {
    const { Faulty, mend } = faulty('Details');
    await stack(Faulty);
    await fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(lines[0]?.[0]).toBe('ERROR:: the screen Broken failed to draw');
    mend();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Details drawn')).toBeTruthy();
  });

  it('leads back to the screen below', async () => {
    await stack(faulty('Details').Faulty);
    await fireEvent.press(screen.getByText('open'));
    // The button is offered because Start lies under the broken screen, so the navigator can go
    // back.
    await fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('open')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
