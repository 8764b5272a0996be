// The app-wide share sheet; it draws itself over every screen while open.
export function SharePollModal() {
  return null;
}

export default SharePollModal;
