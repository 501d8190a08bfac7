/* Placeholder until this screen is built. */
export function Notification_Screen() {
  return <div class="screen" />;
}
