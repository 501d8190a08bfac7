/**
 * The carousel's moving parts, fetched with the slider library once the banners are drawn: the slider
 * itself, its autoplay, the enlarged centre slide and the mark on the slide in the middle.
 */
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { prefersReducedMotion } from '../ui/reducedMotion';

/** Autoplay period. */
export const CAROUSEL_DELAY_MS = 7000;
/** How much smaller the neighbours of the centre slide are drawn. */
const ENLARGE_FACTOR = 0.3;
// Embla's duration is a unit of its own: 27 settles a slide move to within 1 % in about 800 ms.
const MOVE_DURATION = 27;

/** Turns the drawn slides under `viewport` into a looping slider; returns what takes it down again. */
export function startSlider(viewport: HTMLElement, autoplay: boolean): () => void {
  // With reduced motion the banners move only when swiped.
  const plugins =
    autoplay && !prefersReducedMotion()
      ? [Autoplay({ delay: CAROUSEL_DELAY_MS, stopOnInteraction: false })]
      : [];
  // The slider places the slides itself from here on (the page's style offsets them until then).
  viewport.setAttribute('data-sliding', '');
  const slider = EmblaCarousel(viewport, { loop: true, align: 'center', duration: MOVE_DURATION }, plugins);
  const tween = () => enlargeCentre(slider);
  const mark = () => markSelected(slider);
  slider
    .on('scroll', tween)
    .on('reInit', tween)
    .on('slideFocus', tween)
    .on('select', mark)
    .on('reInit', mark);
  tween();
  mark();
  return () => {
    slider.destroy();
    viewport.removeAttribute('data-sliding');
  };
}

/** Marks the slide in the middle, for assistive technology and tests. */
function markSelected(embla: EmblaCarouselType): void {
  const selected = embla.selectedScrollSnap();
  embla.slideNodes().forEach((slide, index) => {
    if (index === selected) slide.setAttribute('aria-current', 'true');
    else slide.removeAttribute('aria-current');
  });
}

/** Scales each slide by its distance from the centre: full size in the middle, 0.7 one slide away. */
function enlargeCentre(embla: EmblaCarouselType): void {
  const engine = embla.internalEngine();
  const progress = embla.scrollProgress();
  const snaps = embla.scrollSnapList();
  const slides = embla.slideNodes();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex]) {
      let diff = snap - progress;
      if (engine.options.loop) {
        // A looped slide sits a whole lap away from its own snap.
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (point.index === slideIndex && target !== 0)
            diff = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const distance = Math.min(Math.abs(diff * snaps.length), 1);
      const picture = slides[slideIndex]?.firstElementChild as HTMLElement | null;
      if (picture) picture.style.transform = `scale(${1 - ENLARGE_FACTOR * distance})`;
    }
  });
}
