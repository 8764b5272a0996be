import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function PollDetails() {
  return <ScreenPlaceholder name="POLL_DETAILS" />;
}
