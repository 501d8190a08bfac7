/** Helpers for journeys over the route map: what its canvas shows and where its pins stand. */
import type { Page } from '@playwright/test';

export type Rgb = [number, number, number];

/** The colours the journeys look for: the stand-in's ground and the route line. */
export const COLOURS = {
  land: [0xee, 0xea, 0xe0],
  street: [0xff, 0xff, 0xff],
  road: [0xf6, 0xcf, 0x7a],
  water: [0xa4, 0xcc, 0xe0],
  route: [0x21, 0x96, 0xf3],
} satisfies Record<string, Rgb>;

export const mapCanvas = (page: Page) => page.locator('canvas.maplibregl-canvas');
export const pin = (page: Page, id: string) => page.locator(`[data-marker-id="${id}"]`);

/** The share of the map's drawn pixels (0..1) in each colour, within a small tolerance. */
export async function colourShares(page: Page): Promise<Record<keyof typeof COLOURS, number>> {
  const png = await mapCanvas(page).screenshot({ animations: 'disabled' });
  return page.evaluate(
    async ({ data, colours }) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + data;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const counts = Object.fromEntries(Object.keys(colours).map((name) => [name, 0]));
      for (let i = 0; i < pixels.length; i += 4) {
        for (const [name, [r, g, b]] of Object.entries(colours)) {
          if (Math.abs(pixels[i] - r) + Math.abs(pixels[i + 1] - g) + Math.abs(pixels[i + 2] - b) <= 24)
            counts[name] += 1;
        }
      }
      const total = pixels.length / 4;
      return Object.fromEntries(Object.entries(counts).map(([name, n]) => [name, n / total]));
    },
    { data: png.toString('base64'), colours: COLOURS },
  ) as Promise<Record<keyof typeof COLOURS, number>>;
}

/** How far (CSS pixels) a pin's tip stands from the centre of the map, where the camera looks. */
export async function pinOffCentre(page: Page, id: string): Promise<number> {
  const map = (await mapCanvas(page).boundingBox())!;
  const box = (await pin(page, id).boundingBox())!;
  return Math.hypot(
    box.x + box.width / 2 - (map.x + map.width / 2),
    box.y + box.height - (map.y + map.height / 2),
  );
}

/** Whether a pin stands wholly on the map as drawn (a pin off the view is still in the page). */
export async function pinInView(page: Page, id: string): Promise<boolean> {
  const map = (await mapCanvas(page).boundingBox())!;
  const box = await pin(page, id).boundingBox();
  if (!box) return false;
  return (
    box.x >= map.x &&
    box.y >= map.y &&
    box.x + box.width <= map.x + map.width &&
    box.y + box.height <= map.y + map.height
  );
}
