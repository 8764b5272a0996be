import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function PremiumResultsv2() {
  return <ScreenPlaceholder name="POLL_RESULTS" />;
}
