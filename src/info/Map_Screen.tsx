/* Placeholder until this screen is built. */
import type { WireRecord } from '../api/request';
export function Map_Screen(_props: { locations: WireRecord[] }) {
  return <div class="screen" />;
}
