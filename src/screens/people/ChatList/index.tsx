import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function ChatList() {
  return <ScreenPlaceholder name="ChatList" />;
}
