/*
 * Puts the tabs at the bottom of one native stack and the signed-in phase's other full screens
 * above them. Screens are wrapped in their boundaries at import, then registered by route name, so
 * opening one from any tab covers the tabs while they stay mounted underneath. Link handling, the
 * socket provider and the two modals live outside the individual screens, so moving through the
 * stack leaves them in place.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { pollLinkScreenId, useOpenedLinks } from '@/core/links';
import { HOME_STACK, Routes } from '@/core/navigation/routes';
import type { AppStackParamList } from '@/core/navigation/types';
import Chat from '@/screens/people/Chat';
import ChatRequestList from '@/screens/people/ChatRequestList';
import Messages from '@/screens/people/Messages';
import NewProfile from '@/screens/people/NewProfile';
import NotificationScreen from '@/screens/people/NotificationScreen';
import ProfileFollow from '@/screens/people/ProfileFollow';
import Refer from '@/screens/people/Refer';
import { SocketProvider } from '@/screens/people/SocketProvider';
import PollDetails from '@/screens/polls/PollDetails';
import PostScreen from '@/screens/polls/PostScreen';
import PremiumResultsv2 from '@/screens/polls/PremiumResultsv2';
import { ReportPollModal } from '@/screens/polls/ReportPollModal';
import { SharePollModal } from '@/screens/polls/SharePollModal';
import VideoPollScreen from '@/screens/polls/VideoPollScreen';

import { AppBottomStack } from './AppBottomStack';
import { withScreenBoundary } from './boundaries';
import { screenInView } from './ScreenInView';

/**
 * Created once at import: a navigator made during a draw would be a new type each time, and its
 * screens and history would be lost.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

// Each screen above the tabs fails on its own; the tabs' screens have boundaries of their own.
const screens = {
  NewProfile: withScreenBoundary(NewProfile, Routes.NEW_PROFILE),
  ProfileFollow: withScreenBoundary(ProfileFollow, Routes.PROFILE_FOLLOW),
  PollDetails: withScreenBoundary(PollDetails, Routes.POLL_DETAILS),
  VideoPollScreen: withScreenBoundary(VideoPollScreen, Routes.POLL_VIDEO),
  PremiumResultsv2: withScreenBoundary(PremiumResultsv2, Routes.POLL_RESULTS),
  Chat: withScreenBoundary(Chat, Routes.CHAT),
  ChatRequestList: withScreenBoundary(ChatRequestList, Routes.CHAT_REQUEST_LIST),
  Messages: withScreenBoundary(Messages, Routes.MESSAGES),
  NotificationScreen: withScreenBoundary(NotificationScreen, Routes.NOTIFICATION),
  PostScreen: withScreenBoundary(PostScreen, Routes.POSTSCREEN),
  Refer: withScreenBoundary(Refer, Routes.REFERSCREEN),
};

/**
 * The signed-in stack, held in portrait. Mounted once per signed-in phase: it opens polls
 * from links for as long as the phase lasts, and holds the app-wide sheets beside it.
 * Memoised: the root switch redraws on every store change, and the whole stack must not.
 */
export const AppStackNavigation = memo(function AppStackNavigation() {
  // Runs inside the signed-in container that AppNavigation draws around this component. With no
  // props to compare, memo skips every redraw asked for by the parent, so only hooks called here
  // can redraw the stack; a prop given a fresh object or function each time would undo that.
  useOpenedLinks();

  // The socket provider encloses the navigator, so all the screens, the tabs included, share one
  // provider that pushing and popping doesn't remount; the modals are outside it and can't read
  // its context. Poll details takes a `getId`: when a navigation gives a different id from the
  // open screen's, React Navigation adds another poll details screen instead of handing new params
  // to the open one. No screen overrides the navigator's options, so the portrait hold and the
  // hidden header apply to them all.
  return (
    <>
      <SocketProvider>
        <Stack.Navigator
          screenLayout={screenInView}
          initialRouteName={HOME_STACK}
          screenOptions={{ headerShown: false, orientation: 'portrait' }}
        >
          <Stack.Screen name={HOME_STACK} component={AppBottomStack} />
          <Stack.Screen name={Routes.NEW_PROFILE} component={screens.NewProfile} />
          <Stack.Screen name={Routes.PROFILE_FOLLOW} component={screens.ProfileFollow} />
          <Stack.Screen
            name={Routes.POLL_DETAILS}
            component={screens.PollDetails}
            getId={pollLinkScreenId}
          />
          <Stack.Screen name={Routes.POLL_VIDEO} component={screens.VideoPollScreen} />
          <Stack.Screen name={Routes.POLL_RESULTS} component={screens.PremiumResultsv2} />
          <Stack.Screen name={Routes.CHAT} component={screens.Chat} />
          <Stack.Screen name={Routes.CHAT_REQUEST_LIST} component={screens.ChatRequestList} />
          <Stack.Screen name={Routes.MESSAGES} component={screens.Messages} />
          <Stack.Screen name={Routes.NOTIFICATION} component={screens.NotificationScreen} />
          <Stack.Screen name={Routes.POSTSCREEN} component={screens.PostScreen} />
          <Stack.Screen name={Routes.REFERSCREEN} component={screens.Refer} />
        </Stack.Navigator>
      </SocketProvider>
      <ReportPollModal />
      <SharePollModal />
    </>
  );
});
