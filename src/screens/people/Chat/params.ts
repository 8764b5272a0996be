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
  const route = useRoute<ChatProps['route']>();
  const params: Partial<AppStackParamList[typeof Routes.CHAT]> = route.params ?? {};
  const { profile, chat } = params;
  const held = chat && typeof chat._id === 'string' && chat._id !== '' ? chat : undefined;
  return { profile, chat: held };
}
