import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function NewProfile() {
  return <ScreenPlaceholder name="NEW_PROFILE" />;
}
