import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function NotificationScreen() {
  return <ScreenPlaceholder name="Notification" />;
}
