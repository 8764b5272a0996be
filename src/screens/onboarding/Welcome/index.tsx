import { ScreenPlaceholder } from '../../../ui/ScreenPlaceholder';

export default function Welcome() {
  return <ScreenPlaceholder name="Welcome" />;
}
