/**
 * The demo's made-up town around the demo store: a square grid of streets with a main road every few
 * blocks, a river, a lake, and the sea far out. The tile stand-in draws it and the directions stand-in
 * drives along its streets, so a route on the map follows the streets it is drawn over.
 */

export type LatLng = [lat: number, lng: number];

/** The demo store stands on a street corner here. */
export const TOWN_CENTRE: LatLng = [11.0168, 76.9558];
/** Degrees between neighbouring streets, both ways (about 165 m). */
export const BLOCK = 0.0015;
/** Every sixth street is a main road. */
const MAIN_EVERY = 6;

const METRES_PER_DEGREE = 111_320;

export type Ground = 'land' | 'water' | 'street' | 'streetEdge' | 'road' | 'roadEdge';

/** The grid index of the street nearest to a latitude (rows) or longitude (columns). */
export const rowOf = (lat: number): number => Math.round((lat - TOWN_CENTRE[0]) / BLOCK);
export const colOf = (lng: number): number => Math.round((lng - TOWN_CENTRE[1]) / BLOCK);
const round5 = (value: number): number => Math.round(value * 1e5) / 1e5;
export const rowLat = (row: number): number => round5(TOWN_CENTRE[0] + row * BLOCK);
export const colLng = (col: number): number => round5(TOWN_CENTRE[1] + col * BLOCK);

/** Water, if any: the sea beyond a wobbly coast, a winding river south of the centre, a lake south-east. */
export function waterAt(lat: number, lng: number): 'sea' | 'river' | 'lake' | undefined {
  const [cLat, cLng] = TOWN_CENTRE;
  const dLat = lat - cLat;
  const dLng = lng - cLng;
  const angle = Math.atan2(dLat, dLng);
  if (Math.hypot(dLat, dLng) > 0.6 + 0.08 * Math.sin(5 * angle) + 0.04 * Math.sin(11 * angle)) return 'sea';
  if (Math.hypot(lat - (cLat - 0.0125), (lng - (cLng + 0.0085)) * 1.1) < 0.0032) return 'lake';
  const riverLat = cLat - 0.0045 + 0.0012 * Math.sin(dLng * 420);
  return Math.abs(lat - riverLat) * METRES_PER_DEGREE < 28 ? 'river' : undefined;
}

/**
 * What covers a point, seen at a scale of `metresPerPixel`: streets cross the river on bridges and
 * main roads the lake too; streets too thin to see at this scale are left out.
 */
export function groundAt(lat: number, lng: number, metresPerPixel: number): Ground {
  const dRow = Math.abs(lat - rowLat(rowOf(lat))) * METRES_PER_DEGREE;
  const dCol = Math.abs(lng - colLng(colOf(lng))) * METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180);
  const mainRow = rowOf(lat) % MAIN_EVERY === 0;
  const mainCol = colOf(lng) % MAIN_EVERY === 0;
  const water = waterAt(lat, lng);

  const line = (distance: number, widthMetres: number, minPixels: number): 'in' | 'edge' | 'out' => {
    const half = Math.max(widthMetres / metresPerPixel, minPixels) / 2;
    const edge = Math.max(1, half * 0.25);
    const px = distance / metresPerPixel;
    return px <= half ? 'in' : px <= half + edge ? 'edge' : 'out';
  };

  if (water !== 'sea' && metresPerPixel < 160) {
    const road = [mainRow ? line(dRow, 16, 1.5) : 'out', mainCol ? line(dCol, 16, 1.5) : 'out'];
    if (road.includes('in')) return 'road';
    if (road.includes('edge')) return 'roadEdge';
  }
  if (water === 'sea' || water === 'lake') return 'water';
  if (metresPerPixel < 12) {
    const street = [line(dRow, 9, 1), line(dCol, 9, 1)];
    if (street.includes('in')) return 'street';
    if (street.includes('edge')) return 'streetEdge';
  }
  return water ? 'water' : 'land';
}

/**
 * A drive along the grid: from the start to its nearest corner, a few blocks one way and the other in
 * two steps, and on from the corner nearest the end to the end. The same place gives a lap of the block.
 */
export function streetRoute(from: LatLng, to: LatLng): LatLng[] {
  const [r0, c0] = [rowOf(from[0]), colOf(from[1])];
  const [r1, c1] = [rowOf(to[0]), colOf(to[1])];
  const corner = (row: number, col: number): LatLng => [rowLat(row), colLng(col)];
  const rm = Math.round((r0 + r1) / 2);
  const cm = Math.round((c0 + c1) / 2);
  const path: LatLng[] =
    r0 === r1 && c0 === c1
      ? [
          from,
          corner(r0, c0),
          corner(r0 + 1, c0),
          corner(r0 + 1, c0 + 1),
          corner(r0, c0 + 1),
          corner(r0, c0),
          to,
        ]
      : [from, corner(r0, c0), corner(r0, cm), corner(rm, cm), corner(rm, c1), corner(r1, c1), to];
  return path.filter((p, i) => i === 0 || p[0] !== path[i - 1][0] || p[1] !== path[i - 1][1]);
}
