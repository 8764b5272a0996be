import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function Settings() {
  return <ScreenPlaceholder name="Settings" />;
}
