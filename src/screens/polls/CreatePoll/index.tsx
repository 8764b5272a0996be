import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function CreatePoll() {
  return <ScreenPlaceholder name="Post" />;
}
