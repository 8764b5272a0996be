import { AppBody } from './AppBody';
import { AppFrame } from './AppFrame';

export default function App() {
  return (
    <AppFrame>
      <AppBody />
    </AppFrame>
  );
}
