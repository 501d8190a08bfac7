import type { Signal } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import type { EmblaCarouselType } from 'embla-carousel';
import type { WireRecord } from '../api/request';
import { shown } from '../api/readers';
import { FailedLine } from '../ui/FailedLine';
import { CarouselReady, _CarouselList } from '../app/state';
import { prefersReducedMotion } from '../ui/reducedMotion';
import { webAddress } from './webAddress';
import type { CarouselLoad } from './homeData';
import fallbackPicture from '../assets/images/img_4.jpg';

/** Autoplay period. */
export const CAROUSEL_DELAY_MS = 7000;
/** How much smaller the neighbours of the centre slide are drawn. */
const ENLARGE_FACTOR = 0.3;
// Embla's duration is a unit of its own: 27 settles a slide move to within 1 % in about 800 ms.
const MOVE_DURATION = 27;

let sliderCode: Promise<[typeof import('embla-carousel'), typeof import('embla-carousel-autoplay')]> | null =
  null;

/**
 * The slider's code, fetched once. It is kept out of the first download and fetched while the picture list
 * is on its way: the slides are drawn at once and the slider takes them over when its code is in.
 */
function loadSliderCode() {
  sliderCode ??= Promise.all([import('embla-carousel'), import('embla-carousel-autoplay')]);
  return sliderCode;
}

/**
 * The banner carousel: until the home screen's carousel load ends, the previous run's banners or, when
 * none were kept, the store's own banner as a still picture (the page's start frame draws the same, so
 * nothing changes when the app takes over); then `_CarouselList`, or the store's own banner when it holds
 * no pictures.
 */
export function Carousel(props: {
  load: Signal<CarouselLoad>;
  lastBanners: Signal<WireRecord[] | null>;
  lastBannersRead: Signal<boolean>;
  onRetry: () => void;
}) {
  const load = props.load.value;
  const last = props.lastBanners.value;
  void loadSliderCode().catch(() => (sliderCode = null));
  if (load === 'pending' && last !== null)
    return <Slider list={last} autoplay={last.length >= 2} lastKnown />;
  // Until the store has been read the slot stays empty, so the store's banner is not fetched for nothing.
  if (load === 'pending') return props.lastBannersRead.value ? <StillBanner /> : <div class="carousel" />;
  if (load === 'failed')
    return (
      <div class="carousel carousel--status">
        <FailedLine onRetry={props.onRetry} />
      </div>
    );
  // No pictures at all: the store's own banner stands in, rather than a blank space.
  const list = _CarouselList.value.length > 0 ? _CarouselList.value : [{}];
  return <Slider list={list} autoplay={CarouselReady.value} />;
}

function Slider(props: { list: WireRecord[]; autoplay: boolean; lastKnown?: boolean }) {
  const viewport = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    let embla: EmblaCarouselType | null = null;
    let gone = false;
    void loadSliderCode().then(
      ([{ default: EmblaCarousel }, { default: Autoplay }]) => {
        if (gone) return;
        // With reduced motion the banners move only when swiped.
        const plugins =
          props.autoplay && !prefersReducedMotion()
            ? [Autoplay({ delay: CAROUSEL_DELAY_MS, stopOnInteraction: false })]
            : [];
        const slider = EmblaCarousel(node, { loop: true, align: 'center', duration: MOVE_DURATION }, plugins);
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
        embla = slider;
      },
      // Without its code the first picture stays in place as a still banner.
      () => (sliderCode = null),
    );
    return () => {
      gone = true;
      embla?.destroy();
    };
  }, [props.list, props.autoplay]);

  return (
    <section
      class="carousel"
      aria-roledescription="carousel"
      aria-label="Offers"
      data-last-known={props.lastKnown ? '' : undefined}
      data-no-drawer-swipe
    >
      <div class="carousel__viewport" ref={viewport}>
        <div class="carousel__container">
          {props.list.map((record, index) => (
            <div
              class="carousel__slide"
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${props.list.length}`}
            >
              <Banner address={shown(record, 'IMAGEPATH')} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/** The store's own banner, in the place and size of the carousel's first slide. */
function StillBanner() {
  return (
    <div class="carousel">
      <div class="carousel__viewport">
        <div class="carousel__container">
          <div class="carousel__slide">
            <img class="carousel__picture" src={fallbackPicture} alt="" draggable={false} />
          </div>
        </div>
      </div>
    </div>
  );
}

function Banner(props: { address: string }) {
  const src = webAddress(props.address) ?? fallbackPicture;
  return (
    <img
      class="carousel__picture"
      src={src}
      alt=""
      draggable={false}
      onError={(event) => {
        const img = event.currentTarget;
        if (!img.src.endsWith(fallbackPicture)) img.src = fallbackPicture;
      }}
    />
  );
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
