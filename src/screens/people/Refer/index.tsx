import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function Refer() {
  return <ScreenPlaceholder name="ReferScreen" />;
}
