import { useRoute, type RouteProp } from '@react-navigation/native';

import type { ChatMember, ChatRecord } from '@/core/types';

/** The other user, as the chat lists, push messages and profiles hand it over. */
export type ChatProfile = Pick<ChatMember, '_id' | 'name' | 'avatar'>;

export interface ChatParams {
  profile?: ChatProfile;
  /** Absent (or an empty record) while the two users have no chat or request yet. */
  chat?: ChatRecord | null;
}

/** The chat screen's parameters, with an empty record read as no chat. */
export function useChatParams(): { profile?: ChatProfile; chat: ChatRecord | null } {
  const route = useRoute<RouteProp<Record<string, ChatParams | undefined>, string>>();
  const { profile, chat } = route.params ?? {};
  const held = chat && typeof chat._id === 'string' && chat._id !== '' ? chat : null;
  return { profile, chat: held };
}
