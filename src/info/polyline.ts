/** Route rules of the route map: the encoded-polyline form and the directions answer. */
import type { Result } from '../api/result';

export interface LatLng {
  lat: number;
  lng: number;
}

/** Decodes the published encoded-polyline form (five decimal places). A cut-off final point is dropped. */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return null;
      const b = encoded.charCodeAt(index++) - 63;
      result |= (b & 0x1f) << shift;
      shift += 5;
      if (b < 0x20) break;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}

/** Latitude held within -90..90, longitude wrapped into -180 (included) .. 180 (excluded). */
export function limitPoint(point: LatLng): LatLng {
  const lat = Math.max(-90, Math.min(90, point.lat));
  if (point.lng >= -180 && point.lng < 180) return { lat, lng: point.lng };
  const lng = ((((point.lng + 180) % 360) + 360) % 360) - 180;
  return { lat, lng: Object.is(lng, -0) ? 0 : lng };
}

/** The points of a directions result's line; a failed request or an answer without a route gives none. */
export function routePoints(answer: Result<string>): LatLng[] {
  return answer.ok ? decodePolyline(answer.value).map(limitPoint) : [];
}
