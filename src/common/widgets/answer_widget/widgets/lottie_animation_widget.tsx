import { useEffect, useRef } from 'react';

/**
 * Plays a Lottie animation file in a loop, filling its box. The player (lottie-web's light build: SVG
 * only and no expressions, so nothing is ever evaluated) loads with the first animation shown, not with
 * the pages; when it or the file cannot load, the box stays empty.
 */
export function LottieAnimationWidget({ path, loop = true }: { path: string; loop?: boolean }) {
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stop = false;
    let destroy: (() => void) | null = null;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        const container = boxRef.current;
        if (stop || !container) return;
        const animation = lottie.loadAnimation({
          container,
          path,
          renderer: 'svg',
          loop,
          autoplay: true,
        });
        destroy = () => animation.destroy();
      })
      .catch(() => undefined);
    return () => {
      stop = true;
      destroy?.();
    };
  }, [path, loop]);
  return <div ref={boxRef} aria-hidden="true" style={{ width: '100%', height: '100%' }} />;
}
