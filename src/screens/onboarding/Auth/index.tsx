import { ScreenPlaceholder } from '../../../ui/ScreenPlaceholder';

export default function Auth() {
  return <ScreenPlaceholder name="Auth" />;
}
