import { useRoute } from '@react-navigation/native';

import type { Routes } from '@/core/navigation/routes';
import type { AppStackScreenProps } from '@/core/navigation/types';
import { MessageList } from '@/screens/people/chatShared/MessageList';

export { SingleMessage } from '@/screens/people/chatShared/SingleMessage';

/** A chat's messages alone, newest at the bottom. */
export default function Messages() {
  const route = useRoute<AppStackScreenProps<typeof Routes.MESSAGES>['route']>();
  return <MessageList chat={route.params?.chat} />;
}
