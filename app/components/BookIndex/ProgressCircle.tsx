// A circular progress display: a ring filled clockwise to the percentage, the number inside.
export interface ProgressCircleProps {
  percentage: number;
  strokeWidth: number;
}

/**
 * Side of the square drawing area in viewBox units, not pixels; the browser scales it down to 36
 * by 36.
 */
const VIEW = 100;

export default function ProgressCircle({ percentage, strokeWidth }: ProgressCircleProps) {
  // Out-of-range input is clamped, so 130 draws a full ring, and NaN or an infinite value draws an
  // empty one.
  const value = Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;
  // A stroke is centred on its path, so half its width is kept free on each side: width 10 gives
  // radius 45.
  const radius = (VIEW - strokeWidth) / 2;
  // One dash covers the whole ring and is shifted back by the unfilled share: at 25% and radius
  // 45, about 212 of 283.
  const length = 2 * Math.PI * radius;
  return (
    <svg viewBox={`0 0 ${VIEW} ${VIEW}`} width="36" height="36" role="progressbar" aria-valuenow={value} aria-valuemin={0} aria-valuemax={100} data-testid="progress-circle">
      <circle cx={VIEW / 2} cy={VIEW / 2} r={radius} fill="none" stroke="#e5e7eb" strokeWidth={strokeWidth} />
      <circle
        cx={VIEW / 2}
        cy={VIEW / 2}
        r={radius}
        fill="none"
        stroke="#f07f3c"
        strokeWidth={strokeWidth}
        strokeDasharray={length}
        strokeDashoffset={length * (1 - value / 100)}
        transform={`rotate(-90 ${VIEW / 2} ${VIEW / 2})`}
      />
      <text x="50%" y="50%" dominantBaseline="central" textAnchor="middle" fontSize="26" fill="#444444">{`${Math.round(value)}%`}</text>
    </svg>
  );
}
