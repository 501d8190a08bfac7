/* Placeholder until the home screen is built. */
export function Mainpage() {
  return <div class="screen" />;
}
