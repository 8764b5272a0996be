// The route types are checked by the compiler: each `@ts-expect-error` below fails the
// type check the moment the line it guards becomes acceptable. The calls also run, with no
// container mounted, where navigating does nothing.
import type { NavigationProp } from '@react-navigation/native';

import { argsOf, navigate, navigatewithKey } from './navigationRef';
import { HOME_STACK, PROFILE_STACK, Routes } from './routes';
import type { AppStackParamList, LoginNavigation, StackRoute, TabScreenProps } from './types';

const poll = { _id: 'p-1', title: 'Tea or coffee?' };

describe('route types', () => {
  it('take each route with the parameters its screen reads', () => {
    expect(() => {
      navigate(Routes.POLL_DETAILS, { pollId: 'p-1' });
      navigate(Routes.NEW_PROFILE, { userId: 'u-1', returnTo: Routes.SEARCH });
      navigate(Routes.POLL_RESULTS, { poll });
      navigate(Routes.POSTSCREEN, poll);
      navigate(Routes.NOTIFICATION);
      navigate(HOME_STACK, { screen: Routes.CHATLIST });
      navigate(HOME_STACK, { screen: PROFILE_STACK, params: { screen: Routes.SETTINGS } });
      navigatewithKey(Routes.CHAT, { profile: { _id: 'u-2' }, chat: { _id: 'c-1' } });
    }).not.toThrow();
  });

  it('refuse a wrong name or wrong parameters', () => {
    expect(() => {
      // @ts-expect-error: no such route
      navigate('PollDetails', { pollId: 'p-1' });
      // @ts-expect-error: poll details need their poll id
      navigate(Routes.POLL_DETAILS);
      // @ts-expect-error: the id is `pollId`
      navigate(Routes.POLL_DETAILS, { id: 'p-1' });
      // @ts-expect-error: a poll id is text
      navigate(Routes.POLL_VIDEO, { pollId: 7 });
      // @ts-expect-error: the chat needs the other member
      navigatewithKey(Routes.CHAT, { chat: { _id: 'c-1' } });
      // @ts-expect-error: results take the whole record, not its id
      navigate(Routes.POLL_RESULTS, { pollId: 'p-1' });
      // @ts-expect-error: `returnTo` names a screen
      navigate(Routes.NEW_PROFILE, { userId: 'u-1', returnTo: 'Nowhere' });
      // @ts-expect-error: the tabs hold no poll details
      navigate(HOME_STACK, { screen: Routes.POLL_DETAILS });
      // @ts-expect-error: the notification screen takes no parameters
      navigate(Routes.NOTIFICATION, { pollId: 'p-1' });
    }).not.toThrow();
  });

  it('carry a name and its parameters together', () => {
    const route: StackRoute = { name: Routes.POLL_DETAILS, params: { pollId: 'p-1' } };
    expect(argsOf(route)).toEqual(['POLL_DETAILS', { pollId: 'p-1' }]);
    // @ts-expect-error: parameters of another route
    const mixed: StackRoute = { name: Routes.POLL_DETAILS, params: { userId: 'u-1' } };
    expect(mixed.name).toBe('POLL_DETAILS');
  });
});

// Screens' own handles: checked only by the compiler, never called.
export function screenHandles(
  login: LoginNavigation<typeof Routes.LANGUAGE>,
  home: TabScreenProps<typeof Routes.HOME>,
  stack: NavigationProp<AppStackParamList>,
) {
  login.navigate(Routes.AUTH);
  // @ts-expect-error: the signed-out stack holds no tabs
  login.navigate(Routes.HOME);
  home.navigation.navigate(Routes.POLL_DETAILS, { pollId: 'p-1' });
  home.route.params?.scrollToTop?.();
  // @ts-expect-error: the home tab's parameters hold no poll id
  void home.route.params?.pollId;
  // @ts-expect-error: the profile stack is reached through the tabs
  stack.navigate(Routes.SETTINGS);
}
