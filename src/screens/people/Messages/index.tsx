import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function Messages() {
  return <ScreenPlaceholder name="Messages" />;
}
