import { useNavigation, useRoute } from '@react-navigation/native';

import type { Routes } from '@/core/navigation/routes';
import type { AppStackParamList, AppStackScreenProps, ChatPartner } from '@/core/navigation/types';
import type { ChatRecord } from '@/core/types';

type ChatProps = AppStackScreenProps<typeof Routes.CHAT>;
export type ChatNavigation = ChatProps['navigation'];

/** The chat screen's navigation: its own parameters and the stack's routes, typed. */
export function useChatNavigation(): ChatNavigation {
  return useNavigation<ChatNavigation>();
}

/**
 * The chat screen's parameters. An empty record reads as no chat; an address opened in a
 * browser may bring neither the other user nor the chat.
 */
export function useChatParams(): { profile?: ChatPartner; chat?: ChatRecord } {
  const { profile, chat } = useChatRoute();
  return { profile, chat };
}

/** The parameters with what an address brings: a chat's id, or the user of a new chat. */
export function useChatRoute(): {
  profile?: ChatPartner;
  chat?: ChatRecord;
  chatId?: string;
  userId?: string;
} {
  const route = useRoute<ChatProps['route']>();
  const params: Partial<AppStackParamList[typeof Routes.CHAT]> = route.params ?? {};
  const { profile, chat, chatId, userId } = params;
  const held = chat && typeof chat._id === 'string' && chat._id !== '' ? chat : undefined;
  const partner = profile && typeof profile._id === 'string' && profile._id ? profile : undefined;
  return { profile: partner, chat: held, chatId: chatId || undefined, userId: userId || undefined };
}
