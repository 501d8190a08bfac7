import { describe, expect, it } from 'vitest';
import { chooseBannerInPage } from './startFrame';

const PAGE =
  '<div class="carousel__slide"><img class="carousel__picture" src="/assets/img_4-x.jpg" alt="" data-start-banner /></div>';

/** Runs the page's inline script against a picture and a preference store holding `stored`. */
function runScript(page: string, stored: string | null, storage = true): { src?: string } {
  const script = /<script>([\s\S]*)<\/script>/.exec(page)![1];
  const picture: { src?: string } = {};
  const localStorage = {
    getItem: (key: string) => {
      if (!storage) throw new Error('storage is off');
      return key === 'CapacitorStorage.home.lastBanners' ? stored : null;
    },
  };
  const document = { currentScript: { previousElementSibling: picture }, baseURI: 'https://app.example/' };
  new Function('document', 'localStorage', script)(document, localStorage);
  return picture;
}

describe('the start frame in the page', () => {
  const page = chooseBannerInPage(PAGE);

  it('leaves no address on the picture for the browser to fetch before the script chooses', () => {
    expect(page).not.toMatch(/<img[^>]*\ssrc=/);
    expect(page).toContain('class="carousel__picture"');
  });

  it("draws the last known banner, or the store's banner when none was kept or the store is off", () => {
    expect(runScript(page, JSON.stringify([{ IMAGEPATH: '/api/images/banner-1.svg' }])).src).toBe(
      'https://app.example/api/images/banner-1.svg',
    );
    expect(runScript(page, null).src).toBe('/assets/img_4-x.jpg');
    expect(runScript(page, null, false).src).toBe('/assets/img_4-x.jpg');
  });
});
