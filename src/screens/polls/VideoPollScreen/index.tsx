import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function VideoPollScreen() {
  return <ScreenPlaceholder name="POLL_VIDEO" />;
}
