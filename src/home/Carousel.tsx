import type { Signal } from '@preact/signals';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { CarouselImage } from '../api/carousel';
import { FailedLine } from '../ui/FailedLine';
import { CarouselReady, _CarouselList } from '../app/state';
import { webAddress } from './webAddress';
import type { CarouselLoad } from './homeData';
import fallbackPicture from '../assets/images/img_4.jpg';
// The store's banner while the carousel waits: the same picture as the packaged one, at half the bytes.
import storeBanner from '../assets/images/store_banner.webp';
import { t } from '../i18n/i18n';

type SliderCode = typeof import('./carouselMotion');
let sliderCode: Promise<SliderCode> | null = null;
/** The slider's code once it has arrived, so that a later slider starts before its first paint. */
let arrived: SliderCode | null = null;

/**
 * The slider's code, fetched once. It is kept out of the first download and fetched while the picture list
 * is on its way: the slides are drawn at once and the slider takes them over when its code is in.
 */
function loadSliderCode() {
  sliderCode ??= import('./carouselMotion').then((code) => (arrived = code));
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
  lastBanners: Signal<CarouselImage[] | null>;
  lastBannersRead: Signal<boolean>;
  /** The start frame's banner, drawn until the last known banners have been read. */
  frameBanner?: string | null;
  onRetry: () => void;
}) {
  const load = props.load.value;
  const last = props.lastBanners.value;
  void loadSliderCode().catch(() => (sliderCode = null));
  if (load === 'pending' && last !== null)
    return <Slider list={last} autoplay={last.length >= 2} lastKnown />;
  if (load === 'pending') {
    if (props.lastBannersRead.value) return <StillBanner />;
    // Until the store has been read the slot keeps the start frame's banner, or else stays empty, so the
    // store's banner is not fetched for nothing.
    return props.frameBanner ? <StillBanner src={props.frameBanner} /> : <div class="carousel" />;
  }
  if (load === 'failed')
    return (
      <div class="carousel carousel--status">
        <FailedLine onRetry={props.onRetry} />
      </div>
    );
  // No pictures at all: the store's own banner stands in, rather than a blank space.
  const list = _CarouselList.value.length > 0 ? _CarouselList.value : [{ IMAGEPATH: '' }];
  return <Slider list={list} autoplay={CarouselReady.value} />;
}

function Slider(props: { list: CarouselImage[]; autoplay: boolean; lastKnown?: boolean }) {
  const viewport = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = viewport.current;
    if (!node) return;
    let stop: (() => void) | null = null;
    let gone = false;
    const begin = ({ startSlider }: SliderCode) => {
      if (!gone) stop = startSlider(node, props.autoplay);
    };
    if (arrived) begin(arrived);
    else
      void loadSliderCode().then(
        begin,
        // Without its code the first picture stays in place as a still banner.
        () => (sliderCode = null),
      );
    return () => {
      gone = true;
      stop?.();
    };
  }, [props.list, props.autoplay]);

  return (
    <section
      class="carousel"
      aria-roledescription={t('offers.carousel')}
      aria-label={t('offers.label')}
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
              aria-roledescription={t('offers.slideRole')}
              aria-label={t('offers.slide', { index: index + 1, count: props.list.length })}
            >
              <Banner address={record.IMAGEPATH} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/** The store's own banner (or another still picture), in the place and size of the carousel's first slide. */
function StillBanner(props: { src?: string }) {
  return (
    <div class="carousel">
      <div class="carousel__viewport">
        <div class="carousel__container">
          <div class="carousel__slide">
            <img
              class="carousel__picture carousel__picture--still"
              src={props.src ?? storeBanner}
              alt=""
              draggable={false}
            />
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
