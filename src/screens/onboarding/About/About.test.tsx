/*
 * Drives the intro in two settings: inside a navigator with a stub for the screen after it, and as
 * the early version drawn with no navigator. Presses and made-up scroll events move the carousel,
 * and the dots' label and the button's text show which slide it believes it is on. The second
 * group unmounts the early intro before rendering the navigator, so a slide or a press can only
 * cross over through the progress kept outside the components.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { SCREEN_WIDTH } from '@/ui/screen';

import { EarlyIntro } from './EarlyIntro';
import { introProgressTaken } from './progress';

import About from './index';

const Stack = createNativeStackNavigator();
const Stub = () => <View testID="screen-Auth" />;
/**
 * Must match the carousel's own slide width: it ignores offsets more than 1 away from a multiple
 * of that width.
 */
const SLIDE = SCREEN_WIDTH - 20;

function IntroThenAuth() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Langugage" component={About} />
      <Stack.Screen name="Auth" component={Stub} />
    </Stack.Navigator>
  );
}

async function setup() {
  await renderWithProviders(<IntroThenAuth />);
  await screen.findByTestId('screen-Langugage');
}

// A swipe: the user's drag starts, then the carousel reports where it is.
const swipeTo = async (x: number) => {
  // The drag matters after a press on "Next": it ends the pending move, without which a report of
  // any page but the target is dropped.
  await fireEvent(screen.getByTestId('intro-carousel'), 'scrollBeginDrag');
  await fireEvent.scroll(screen.getByTestId('intro-carousel'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
};

// The carousel's own reports while "Next" moves it, no drag.
const reportScroll = (x: number) =>
  fireEvent.scroll(screen.getByTestId('intro-carousel'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

/**
 * Gives the zero-based slide, or undefined when no label matches; the label itself counts from 1.
 */
const selectedDot = () =>
  [0, 1, 2].find((i) => screen.queryByRole('image', { name: `Slide ${i + 1} of 3` }));

describe('intro carousel', () => {
  it('shows the three slides with their texts', async () => {
    await setup();
    for (const text of [
      'Share your opinions through votes, safely.',
      'Your votes are 100% encrypted.',
      'Create interesting polls and get answers, quickly.',
      'People will respond to your polls in no time.',
      'Understand the public opinion, deeply.',
      'Detailed analytics and insights, in one tap!',
    ]) {
      // Slides out of view are hidden from accessibility, and the query would skip them without
      // this option.
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('leaves only the slide in view in the accessibility tree', async () => {
    await setup();
    expect(screen.getByText('Share your opinions through votes, safely.')).toBeTruthy();
    expect(screen.queryByText('Create interesting polls and get answers, quickly.')).toBeNull();
    // The press sets the index at once, so no scroll report is needed before the next checks.
    await fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Create interesting polls and get answers, quickly.')).toBeTruthy();
    expect(screen.queryByText('Share your opinions through votes, safely.')).toBeNull();
  });

  it('walks the slides with "Next" and opens "Auth" from "Get Started"', async () => {
    await setup();
    expect(selectedDot()).toBe(0);
    await fireEvent.press(screen.getByText('Next'));
    expect(selectedDot()).toBe(1);
    await fireEvent.press(screen.getByText('Next'));
    expect(selectedDot()).toBe(2);
    expect(screen.queryByText('Next')).toBeNull();
    await fireEvent.press(screen.getByText('Get Started'));
    expect(await screen.findByTestId('screen-Auth')).toBeTruthy();
  });

  it('swiping to the last slide relabels the button without a press', async () => {
    await setup();
    await swipeTo(2 * SLIDE);
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(selectedDot()).toBe(2);
    await fireEvent.press(screen.getByText('Get Started'));
    expect(await screen.findByTestId('screen-Auth')).toBeTruthy();
  });

  it('swiping back from slide 2 keeps "Next", and the next press shows slide 2 again', async () => {
    await setup();
    await fireEvent.press(screen.getByText('Next'));
    // The press left slide 1 (counted from 0) as the target; the drag clears it, so the report of
    // page 0 is believed.
    await swipeTo(0);
    expect(selectedDot()).toBe(0);
    expect(screen.getByText('Next')).toBeTruthy();
    await fireEvent.press(screen.getByText('Next'));
    expect(selectedDot()).toBe(1);
  });

  it('while "Next" moves the carousel, a report of the page it leaves keeps the new label', async () => {
    await setup();
    await fireEvent.press(screen.getByText('Next'));
    await fireEvent.press(screen.getByText('Next'));
    // The target is now page 2. This report is at rest on page 1, so it is dropped and the label
    // stays; the next one matches the target and ends the move.
    await reportScroll(SLIDE);
    expect(screen.getByText('Get Started')).toBeTruthy();
    await reportScroll(2 * SLIDE);
    expect(selectedDot()).toBe(2);
  });

  it('a scroll that has not come to rest on a slide moves nothing', async () => {
    await setup();
    await fireEvent.press(screen.getByText('Next'));
    // The animated move to slide 2 passes through offsets nearer slide 1.
    await swipeTo(SLIDE * 0.3);
    // With a slide 300 wide the offset would be 90: it rounds to page 0 but lies 90 away from it,
    // more than the 1 allowed, so the index stays.
    expect(selectedDot()).toBe(1);
  });
});

// The web draws EarlyIntro before the navigator's code is here; the navigator's intro then
// takes over from where the user got to.
describe('the intro drawn before the navigator', () => {
  const early = () => renderWithProviders(<EarlyIntro />);

  // Progress outlives the component that kept it, so a test that leaves some behind could make the
  // next one open part-way.
  afterEach(() => introProgressTaken());

  it('hands its slide to the intro that takes over, which then walks on from there', async () => {
    const first = await early();
    await fireEvent.press(screen.getByText('Next'));
    await first.unmount();

    await setup();
    expect(selectedDot()).toBe(1);
    await fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Get Started')).toBeTruthy();
  });

  it('a "Get Started" pressed before the navigator arrives shows busy, then opens Auth', async () => {
    const first = await early();
    await swipeTo(2 * SLIDE);
    await fireEvent.press(screen.getByText('Get Started'));
    // With no navigator to act on it, the press is only kept as progress and shown on the button.
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeBusy();
    await first.unmount();

    await renderWithProviders(<IntroThenAuth />);
    expect(await screen.findByTestId('screen-Auth')).toBeTruthy();
  });

  it('swiping away from the last slide takes the press back', async () => {
    const first = await early();
    await swipeTo(2 * SLIDE);
    await fireEvent.press(screen.getByText('Get Started'));
    // The early intro keeps a press only while the last slide, 2, is in view; reporting slide 1
    // stores it as false and frees the button.
    await swipeTo(SLIDE);
    expect(screen.getByRole('button', { name: 'Next' })).not.toBeBusy();
    await first.unmount();

    await setup();
    expect(selectedDot()).toBe(1);
    // Slide 1 alone was handed over: a press still kept would have opened "Auth" here.
    expect(screen.queryByTestId('screen-Auth')).toBeNull();
  });

  it('is taken over once: a later intro (after a sign-out) opens at the first slide', async () => {
    const first = await early();
    await fireEvent.press(screen.getByText('Next'));
    await first.unmount();
    const taking = await renderWithProviders(<IntroThenAuth />);
    expect(selectedDot()).toBe(1);
    await taking.unmount();

    // The second mount finds nothing kept, because the intro before it already took the progress.
    await setup();
    expect(selectedDot()).toBe(0);
  });
});
