import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function ChatRequestList() {
  return <ScreenPlaceholder name="ChatRequestList" />;
}
