import { ScreenPlaceholder } from '../../../ui/ScreenPlaceholder';

export default function CompleteProfile() {
  return <ScreenPlaceholder name="Onboarding" />;
}
