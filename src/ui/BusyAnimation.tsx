import { useEffect, useRef } from 'preact/hooks';
import type { AnimationItem } from 'lottie-web';
import { prefersReducedMotion } from './reducedMotion';
import { t } from '../i18n/i18n';

/** Loads the player and the animation on first use, so neither is part of the first download. */
function loadPlayer() {
  return Promise.all([
    import('lottie-web/build/player/lottie_light').then((m) => m.default),
    import('../assets/animation/Login.json').then((m) => m.default as object),
  ]);
}

/**
 * The busy animation (the packaged Login.json), 50 by 50. Present only while `visible`; playing while
 * `running`, held on its current frame otherwise.
 */
export function BusyAnimation(props: { visible: boolean; running: boolean }) {
  if (!props.visible) return null;
  return <BusyPlayer running={props.running} />;
}

function BusyPlayer({ running }: { running: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | null>(null);
  const runningNow = useRef(running);
  runningNow.current = running;

  useEffect(() => {
    let gone = false;
    loadPlayer()
      .then(([lottie, animationData]) => {
        if (gone || !box.current) return;
        const still = prefersReducedMotion();
        item.current = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: runningNow.current && !still,
          animationData,
        });
        // With reduced motion one frame from the middle of the loop stands for the whole animation.
        if (still) item.current.goToAndStop(Math.floor(item.current.totalFrames / 2), true);
      })
      .catch(() => {
        // Without the player the box stays empty; the form around it works the same.
      });
    return () => {
      gone = true;
      item.current?.destroy();
      item.current = null;
    };
  }, []);

  useEffect(() => {
    if (prefersReducedMotion()) return;
    if (running) item.current?.play();
    else item.current?.pause();
  }, [running]);

  return (
    <div
      ref={box}
      class="busy-animation"
      role="progressbar"
      aria-label={t('common.pleaseWait')}
      aria-busy={running}
    />
  );
}
