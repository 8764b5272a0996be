import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function ProfileFollow() {
  return <ScreenPlaceholder name="PROFILE_FOLLOW" />;
}
