import { describe, expect, it } from 'vitest';
import { chooseBannerInPage, chooseLanguageInPage } from './startFrame';

const PAGE =
  '<head><title>T</title><link rel="stylesheet" href="/assets/index.css"></head><body>' +
  '<div class="carousel__slide"><img class="carousel__picture" src="/assets/img_4-x.jpg" alt="" data-start-banner /></div></body>';

/**
 * Runs the page's two inline scripts in order against a preference store holding `stored`: the head's,
 * which chooses and asks for the picture, then the picture's own. Returns the picture and the preloads.
 */
function runScripts(page: string, stored: string | null, storage = true) {
  const [head, body] = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  const picture: { src?: string } = {};
  const preloads: Record<string, string>[] = [];
  // Shared by both scripts: the head's writes the chosen address here and the picture's reads it
  // back.
  const attributes = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => {
      if (!storage) throw new Error('storage is off');
      return key === 'CapacitorStorage.home.lastBanners' ? stored : null;
    },
  };
  const document = {
    baseURI: 'https://app.example/',
    currentScript: { previousElementSibling: picture },
    documentElement: {
      setAttribute: (name: string, value: string) => attributes.set(name, value),
      getAttribute: (name: string) => attributes.get(name) ?? null,
    },
    // Properties set directly (`rel`, `href`) and those set through `setAttribute`
    // (`fetchpriority`) land on the same object, so a test can compare them together.
    createElement: () => {
      const link: Record<string, string> = {};
      return Object.assign(link, { setAttribute: (name: string, value: string) => (link[name] = value) });
    },
    head: { appendChild: (link: Record<string, string>) => preloads.push(link) },
  };
  // `document` and `localStorage` are passed as parameters, which hides any globals of those names
  // from the script.
  for (const script of [head, body]) new Function('document', 'localStorage', script)(document, localStorage);
  return { src: picture.src, preloads };
}

describe('the start frame in the page', () => {
  const page = chooseBannerInPage(PAGE);

  it('chooses in the head, before any stylesheet, and leaves no address on the picture', () => {
    // An address left in `src` would make the browser fetch the store's banner even when another
    // one is chosen.
    expect(page).not.toMatch(/<img[^>]*\ssrc=/);
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('rel="stylesheet"'));
    expect(page).toContain('class="carousel__picture"');
  });

  it("draws and asks at once for the last known banner, or the store's banner when none was kept or the store is off", () => {
    // The kept path is resolved against `baseURI`, so `/api/images/banner-1.svg` comes back as a
    // full address.
    const kept = runScripts(page, JSON.stringify([{ IMAGEPATH: '/api/images/banner-1.svg' }]));
    expect(kept.src).toBe('https://app.example/api/images/banner-1.svg');
    expect(kept.preloads).toEqual([
      expect.objectContaining({ rel: 'preload', as: 'image', href: kept.src, fetchpriority: 'high' }),
    ]);
    // With nothing kept, or a `getItem` that throws, the address from the page's own markup is
    // used as it stands.
    expect(runScripts(page, null).src).toBe('/assets/img_4-x.jpg');
    expect(runScripts(page, null, false).src).toBe('/assets/img_4-x.jpg');
  });
});

describe("the page's language before anything is drawn", () => {
  it.each([
    ['ta', ['en-IN'], 'ta'],
    [null, ['hi-IN', 'en-IN'], 'hi'],
    [null, ['en-GB'], 'en'],
  ] as const)('kept %s, browser %j: lang="%s"', (stored, languages, expected) => {
    const page = chooseLanguageInPage('<head><title>T</title></head><body></body>');
    const [script] = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    // Starts at a value no case expects: the script swallows its errors, so a failed run would
    // leave `en-US` and fail the test.
    const documentElement = { lang: 'en-US' };
    const localStorage = { getItem: (key: string) => (key === 'CapacitorStorage.language' ? stored : null) };
    new Function('document', 'localStorage', 'navigator', script)({ documentElement }, localStorage, {
      languages,
    });
    expect(documentElement.lang).toBe(expected);
  });
});
