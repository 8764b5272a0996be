import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function PostScreen() {
  return <ScreenPlaceholder name="PostScreen" />;
}
