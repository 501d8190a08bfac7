/** The store's pictures (banners, schemes, notices, pop-up), drawn as small SVG documents. */

const PURPLE = '#4A2A6A';
const DEEP = '#2E1744';

/**
 * The ampersand goes first; done last, it would turn the "&lt;" made from "<" into "&amp;lt;".
 * Quotes stay as they are, so the result fits element text but not an attribute value.
 */
function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The shapes refer to these gradients by id, as in url(#gold). svg() puts the block into every
 * document, so each picture can be shown by itself.
 */
const defs = `<defs>
  <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PURPLE}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>
  <radialGradient id="gold" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#FFF1B8"/><stop offset="0.45" stop-color="#F2C14E"/><stop offset="1" stop-color="#B07A12"/></radialGradient>
  <linearGradient id="silver" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#9AA3AE"/></linearGradient>
</defs>`;

/**
 * Every measure follows from r, so a coin keeps its proportions at any size: r = 90 gives an edge
 * of 7.5 and an inner circle of 64.8. The sign's y is its baseline, hence the shift of 0.3 r below
 * the centre to make it look centred.
 */
function coin(cx: number, cy: number, r: number): string {
  return `<g><circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#gold)" stroke="#8C5E0B" stroke-width="${r / 12}"/>
<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#8C5E0B" stroke-width="${r / 20}" opacity="0.7"/>
<text x="${cx}" y="${cy + r * 0.3}" font-family="Georgia, serif" font-size="${r * 0.85}" text-anchor="middle" fill="#7A4F08">&#8377;</text></g>`;
}

/**
 * The stone's lower tip reaches into the band so that the two look joined. With cy = 250 and r =
 * 80 the band's top stroke covers y 176 to 196 and the tip lies at 194. The stone rises to 1.45 r
 * above cy, which needs room above the ring.
 */
function ring(cx: number, cy: number, r: number): string {
  return `<g><ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.8}" fill="none" stroke="url(#gold)" stroke-width="${r / 4}"/>
<polygon points="${cx - r * 0.35},${cy - r * 0.95} ${cx},${cy - r * 1.45} ${cx + r * 0.35},${cy - r * 0.95} ${cx},${cy - r * 0.7}" fill="url(#silver)" stroke="#6B7380" stroke-width="2"/></g>`;
}

/**
 * x and y are the top left corner of the surrounding box, and the top edge is drawn in by 0.4 h on
 * both sides: a bar at x 540, 210 wide and 80 high, runs from 572 to 718 on top and from 540 to
 * 750 below. w must exceed 0.8 h, or the slanted sides cross.
 */
function bar(x: number, y: number, w: number, h: number): string {
  return `<g><polygon points="${x + h * 0.4},${y} ${x + w - h * 0.4},${y} ${x + w},${y + h} ${x},${y + h}" fill="url(#gold)" stroke="#8C5E0B" stroke-width="3"/>
<text x="${x + w / 2}" y="${y + h * 0.68}" font-family="Arial, sans-serif" font-size="${h * 0.42}" font-weight="700" text-anchor="middle" fill="#7A4F08">999.9</text></g>`;
}

/**
 * The body goes in as markup, unescaped, so callers escape plain text first. The viewBox equals
 * the size, so coordinates in the body are pixels at natural size.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${body}</svg>`;
}

/**
 * The art comes last and is painted over the texts, which start at x = 48; callers therefore place
 * it in the right half.
 */
function banner(title: string, line: string, art: string): string {
  return svg(
    800,
    400,
    `<rect width="800" height="400" fill="url(#bg)"/>
<circle cx="690" cy="-40" r="220" fill="#FFFFFF" opacity="0.06"/>
<text x="48" y="150" font-family="Arial, sans-serif" font-size="52" font-weight="700" fill="#F7D774">${escape(title)}</text>
<text x="48" y="212" font-family="Arial, sans-serif" font-size="28" fill="#FFFFFF">${escape(line)}</text>
<text x="48" y="340" font-family="Arial, sans-serif" font-size="22" fill="#D9C6EA">New Velmora Jewellery</text>${art}`,
  );
}

/**
 * Here the art is painted before the title, whose baseline is at y = 272, so drawings should end
 * above that line. The background goes into an attribute unescaped and must be a plain colour.
 */
function card(title: string, art: string, background = '#FBF6EC'): string {
  return svg(
    400,
    300,
    `<rect width="400" height="300" rx="24" fill="${background}"/>${art}
<text x="200" y="272" font-family="Arial, sans-serif" font-size="28" font-weight="700" text-anchor="middle" fill="${PURPLE}">${escape(title)}</text>`,
  );
}

/**
 * The entries are functions, so a picture is drawn when it is asked for and not when the module
 * loads.
 */
const PICTURES: Record<string, () => string> = {
  'banner-1': () =>
    banner('Swarna Nidhi', 'Save a little every month', coin(600, 220, 90) + coin(700, 300, 60)),
  'banner-2': () =>
    banner(
      'Gold Weight Plus',
      'Save in grams, 0.25 g at a time',
      bar(540, 230, 210, 80) + bar(580, 160, 170, 64),
    ),
  'banner-3': () => banner('Festive Collection', 'Rings, chains and coins', ring(640, 250, 80)),
  'scheme-101': () => card('Swarna Nidhi', coin(200, 120, 80)),
  'scheme-102': () => card('Swarna Flexi', coin(150, 130, 60) + coin(250, 110, 60)),
  'scheme-103': () => card('Gold Weight Plus', bar(100, 90, 200, 80)),
  'scheme-104': () => card('Gold Weight Fixed', bar(110, 60, 180, 60) + bar(110, 130, 180, 60)),
  'notice-festive': () => card('Festive Week', ring(200, 140, 70), '#F3ECF9'),
  'notice-weight': () => card('Save in grams', bar(100, 90, 200, 80), '#F3ECF9'),
  popup: () =>
    svg(
      600,
      800,
      `<rect width="600" height="800" rx="30" fill="url(#bg)"/>
<text x="300" y="150" font-family="Arial, sans-serif" font-size="56" font-weight="700" text-anchor="middle" fill="#F7D774">Festive Offer</text>
<text x="300" y="215" font-family="Arial, sans-serif" font-size="30" text-anchor="middle" fill="#FFFFFF">No making charges on gold coins</text>
${coin(300, 430, 130)}
<text x="300" y="700" font-family="Arial, sans-serif" font-size="26" text-anchor="middle" fill="#D9C6EA">At both New Velmora showrooms</text>`,
    ),
  // The ring and the coin are sized to fit the two shop windows, which span y 170 to 270: the coin
  // at y 225 with radius 30 covers 195 to 255.
  store: () =>
    svg(
      800,
      400,
      `<rect width="800" height="400" fill="#CFE3F2"/><rect y="300" width="800" height="100" fill="#8E8E8E"/>
<rect x="160" y="110" width="480" height="200" fill="#F6EFE2" stroke="${PURPLE}" stroke-width="6"/>
<rect x="160" y="80" width="480" height="56" fill="${PURPLE}"/>
<text x="400" y="120" font-family="Arial, sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="#F7D774">NEW VELMORA JEWELLERY</text>
<rect x="200" y="170" width="150" height="100" fill="#BFD8EA" stroke="${PURPLE}" stroke-width="4"/>
<rect x="450" y="170" width="150" height="100" fill="#BFD8EA" stroke="${PURPLE}" stroke-width="4"/>
<rect x="365" y="170" width="70" height="140" fill="${DEEP}"/>${ring(275, 235, 26)}${coin(525, 225, 30)}`,
    ),
};

/** The SVG document of a named picture, or undefined when there is none. */
export function picture(name: string): string | undefined {
  // The own-property check keeps a name such as "toString" from reaching a method inherited from
  // Object; it gives undefined like any unknown name.
  return Object.hasOwn(PICTURES, name) ? PICTURES[name]() : undefined;
}

/**
 * Names come in the order they are written above, so a new entry in PICTURES is listed here
 * without further change.
 */
export const PICTURE_NAMES = Object.keys(PICTURES);

/**
 * The carousel banners, also kept as raster pictures (server/pictures/NAME.webp, rendered from these
 * drawings by src/assets/source/export.mjs), as a store's own server hands out uploaded photos.
 */
export const RASTER_BANNERS = ['banner-1', 'banner-2', 'banner-3'];
