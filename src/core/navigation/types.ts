// Every navigator's routes with the parameters each screen reads. Navigators are created
// with these lists, so a screen registered, navigated to or read under the wrong name or
// with the wrong parameters fails to compile.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ChatRecord, PollRecord, ProfilePreview } from '@/core/types';

import type { HOME_STACK, PROFILE_STACK, Routes, ScreenName } from './routes';

/** The other member of a chat: a chat list's or push message's member, or a profile. */
export interface ChatPartner {
  _id: string;
  name?: string;
  avatar?: string;
}

/**
 * The wizard's address names its step ("/onboarding/dob"); the stored step is what counts,
 * so an address may hold any text here.
 */
export type WizardParams = { step?: string } | undefined;

/** The signed-out phase. */
export type LoginParamList = {
  [Routes.LANGUAGE]: undefined;
  [Routes.AUTH]: undefined;
  [Routes.ONBOARDING]: WizardParams;
};

/** Signed in, profile not complete yet. */
export type OnboardingParamList = {
  [Routes.WELCOME]: undefined;
  [Routes.ONBOARDING]: WizardParams;
};

/** The profile tab's own stack. */
export type ProfileParamList = {
  [Routes.PROFILE]: undefined;
  [Routes.EDIT_PROFILE]: undefined;
  [Routes.SETTINGS]: undefined;
};

/** The five bottom tabs. */
export type TabParamList = {
  /** `scrollToTop` is placed by the trending list itself, for the tab bar to call. */
  [Routes.HOME]: { scrollToTop?: () => void } | undefined;
  [Routes.SEARCH]: undefined;
  [Routes.POST]: undefined;
  [Routes.CHATLIST]: undefined;
  [PROFILE_STACK]: NavigatorScreenParams<ProfileParamList> | undefined;
};

/** The signed-in stack, bound to `navigationRef`. */
export type AppStackParamList = {
  [HOME_STACK]: NavigatorScreenParams<TabParamList> | undefined;
  [Routes.NEW_PROFILE]: {
    userId: string;
    /** A shared address names the user by user name; the screen finds the id first. */
    username?: string;
    /** Shown until the profile arrives. */
    profile?: ProfilePreview;
    /** Where the header's back button leads. */
    returnTo?: ScreenName;
  };
  [Routes.PROFILE_FOLLOW]: {
    userId: string;
    name?: string;
    followersCount?: number;
    followingCount?: number;
    /** "followers" opens the followers tab; anything else the following tab. */
    type?: string;
  };
  /** `linkKey` is set only when an opened link leads here (the screen's identity). */
  [Routes.POLL_DETAILS]: { pollId: string; linkKey?: string };
  [Routes.POLL_VIDEO]: { pollId: string };
  [Routes.POLL_RESULTS]: { poll: PollRecord };
  /** `chat` is absent while the two have no chat or request yet. */
  [Routes.CHAT]: {
    profile: ChatPartner;
    chat?: ChatRecord;
    /** An address names the chat by id; the screen finds the chat and its user. */
    chatId?: string;
    /** An address of a new chat names the user to write to. */
    userId?: string;
  };
  [Routes.CHAT_REQUEST_LIST]: undefined;
  [Routes.MESSAGES]: { chat?: ChatRecord };
  [Routes.NOTIFICATION]: undefined;
  /** The post to edit, its whole record. */
  [Routes.POSTSCREEN]: PollRecord;
  [Routes.REFERSCREEN]: undefined;
};

export type AppStackRouteName = keyof AppStackParamList;

/**
 * A route of the signed-in stack with its parameters, one union member per name, so a
 * name and its parameters can be carried together (the push routing's answer).
 */
export type StackRoute = {
  [Name in AppStackRouteName]: undefined extends AppStackParamList[Name]
    ? { name: Name; params?: AppStackParamList[Name] }
    : { name: Name; params: AppStackParamList[Name] };
}[AppStackRouteName];

/** What `navigate` takes: a name, and its parameters when the screen needs any. */
export type NavigateArgs = {
  [Name in AppStackRouteName]: undefined extends AppStackParamList[Name]
    ? [name: Name, params?: AppStackParamList[Name]]
    : [name: Name, params: AppStackParamList[Name]];
}[AppStackRouteName];

export type LoginScreenProps<Name extends keyof LoginParamList> = NativeStackScreenProps<
  LoginParamList,
  Name
>;

export type OnboardingScreenProps<Name extends keyof OnboardingParamList> = NativeStackScreenProps<
  OnboardingParamList,
  Name
>;

export type AppStackScreenProps<Name extends AppStackRouteName> = NativeStackScreenProps<
  AppStackParamList,
  Name
>;

export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  AppStackScreenProps<typeof HOME_STACK>
>;

export type ProfileScreenProps<Name extends keyof ProfileParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileParamList, Name>,
  TabScreenProps<typeof PROFILE_STACK>
>;

/** The navigation handle of a screen, for `useNavigation<…>()` below a screen's top. */
export type LoginNavigation<Name extends keyof LoginParamList> =
  LoginScreenProps<Name>['navigation'];
export type OnboardingNavigation<Name extends keyof OnboardingParamList> =
  OnboardingScreenProps<Name>['navigation'];
