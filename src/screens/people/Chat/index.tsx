import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function Chat() {
  return <ScreenPlaceholder name="Chat" />;
}
