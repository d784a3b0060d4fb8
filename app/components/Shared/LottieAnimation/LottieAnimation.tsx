// Plays one of the application's vector animations in its box, from the start and looping.
import { useEffect, useRef, type CSSProperties } from 'react';
// The light player: svg only and no expression engine (which would need eval).
import lottie from 'lottie-web/build/player/lottie_light';

export interface LottieAnimationProps {
  animationData: object;
  width: number;
  height: number;
  /** How the drawing fills its box: "slice" covers it, "meet" fits inside it. */
  fit?: 'slice' | 'meet';
  label?: string;
  style?: CSSProperties;
}

export default function LottieAnimation({ animationData, width, height, fit = 'slice', label, style }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData,
      rendererSettings: { preserveAspectRatio: `xMidYMid ${fit}` },
    });
    return () => animation.destroy();
  }, [animationData, fit]);
  return <div ref={box} role={label ? 'img' : undefined} aria-label={label} style={{ width, height, ...style }} />;
}
