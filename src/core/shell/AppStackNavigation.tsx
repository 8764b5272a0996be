/*
 * Draws the native stack of the signed-in app, starting at the bottom-tab home, with the other
 * screens laid over it. The links hook runs in the same component that draws the navigator, so it
 * starts and ends with the stack. Poll details take their route identity from `pollLinkScreenId`
 * instead of from the route name alone. The report and share sheets are siblings of the navigator,
 * not routes in it, so they stay mounted whichever screen is on top.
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

/**
 * Made once at module level: a stack made inside the component would be a new component type at
 * each draw and would mount every screen afresh, losing its history.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * The signed-in stack, held in portrait. Mounted once per signed-in phase: it opens polls
 * from links for as long as the phase lasts, and holds the app-wide sheets beside it.
 * Memoised: the root switch redraws on every store change, and the whole stack must not.
 */
export const AppStackNavigation = memo(function AppStackNavigation() {
  // Runs above `SocketProvider`, so it cannot use anything that provider hands down through
  // context.
  useOpenedLinks();

  // Only the navigator sits inside `SocketProvider`; what it gives through context reaches the
  // screens but not the two sheets below.
  return (
    <>
      <SocketProvider>
        <Stack.Navigator
          initialRouteName={HOME_STACK}
          screenOptions={{ headerShown: false, orientation: 'portrait' }}
        >
          <Stack.Screen name={HOME_STACK} component={AppBottomStack} />
          <Stack.Screen name={Routes.NEW_PROFILE} component={NewProfile} />
          <Stack.Screen name={Routes.PROFILE_FOLLOW} component={ProfileFollow} />
          <Stack.Screen
            name={Routes.POLL_DETAILS}
            component={PollDetails}
            getId={pollLinkScreenId}
          />
          <Stack.Screen name={Routes.POLL_VIDEO} component={VideoPollScreen} />
          <Stack.Screen name={Routes.POLL_RESULTS} component={PremiumResultsv2} />
          <Stack.Screen name={Routes.CHAT} component={Chat} />
          <Stack.Screen name={Routes.CHAT_REQUEST_LIST} component={ChatRequestList} />
          <Stack.Screen name={Routes.MESSAGES} component={Messages} />
          <Stack.Screen name={Routes.NOTIFICATION} component={NotificationScreen} />
          <Stack.Screen name={Routes.POSTSCREEN} component={PostScreen} />
          <Stack.Screen name={Routes.REFERSCREEN} component={Refer} />
        </Stack.Navigator>
      </SocketProvider>
      <ReportPollModal />
      <SharePollModal />
    </>
  );
});
