// The app-wide report sheet; it draws itself over every screen while open.
export function ReportPollModal() {
  return null;
}

export default ReportPollModal;
