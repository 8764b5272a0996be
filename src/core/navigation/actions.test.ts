// The compiler checks these: each `@ts-expect-error` fails the type check the moment the
// line it guards becomes acceptable.
import { pushRoute } from './actions';
import { Routes } from './routes';

describe('pushRoute', () => {
  it('takes a route with the parameters its screen reads', () => {
    expect(pushRoute(Routes.CHAT, { profile: { _id: 'u-2' }, chat: { _id: 'c-1' } })).toEqual({
      type: 'PUSH',
      payload: { name: 'Chat', params: { profile: { _id: 'u-2' }, chat: { _id: 'c-1' } } },
    });
  });

  it('refuses a wrong name or wrong parameters', () => {
    // @ts-expect-error: the chat needs the other member
    pushRoute(Routes.CHAT, { chat: { _id: 'c-1' } });
    // @ts-expect-error: no such route
    pushRoute('Profile page', { userId: 'u-1' });
    // @ts-expect-error: a profile is opened by its user id
    pushRoute(Routes.NEW_PROFILE, { id: 'u-1' });
  });
});
