import { ScreenPlaceholder } from '../../../ui/ScreenPlaceholder';

export default function About() {
  return <ScreenPlaceholder name="Langugage" />;
}
