// Plays one of the application's vector animations in its box, looping.
import { useEffect, useRef, type CSSProperties } from 'react';
// The light player: svg only and no expression engine (which would need eval).
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';

export interface LottieAnimationProps {
  animationData: object;
  width: number;
  height: number;
  /** How the drawing fills its box: "slice" covers it, "meet" fits inside it. */
  fit?: 'slice' | 'meet';
  label?: string;
  style?: CSSProperties;
  /** Starts playing by itself (the default). */
  autoplay?: boolean;
  /** Held at its current frame. */
  paused?: boolean;
  /** Back at its first frame and held there. */
  stopped?: boolean;
}

export default function LottieAnimation({ animationData, width, height, fit = 'slice', label, style, autoplay = true, paused = false, stopped = false }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | null>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay,
      animationData,
      rendererSettings: { preserveAspectRatio: `xMidYMid ${fit}` },
    });
    animation.current = item;
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [animationData, fit, autoplay]);
  useEffect(() => {
    const item = animation.current;
    if (!item) return;
    if (stopped) item.stop();
    else if (paused) item.pause();
  }, [paused, stopped]);
  return <div ref={box} role={label ? 'img' : undefined} aria-label={label} style={{ width, height, ...style }} />;
}
