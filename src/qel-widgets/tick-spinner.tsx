import { useEffect, useState } from 'react';

/** One kind of tick indicator: how many bars, where bar 0 lies, how the canvas turns and each bar's alpha. */
export interface TickStyle {
  ticks: number;
  /** Bar 0 as (x, y, width, height) in units of the radius, centred on the origin. */
  bar: readonly [number, number, number, number];
  /** Degrees the canvas turns after each bar. */
  step: number;
  /** Alpha of bar `i` (0 to 1) while tick `active` leads. */
  alpha(i: number, active: number): number;
}

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The maker's 12-bar indicator: six bars fading from full to one sixth, six hidden. */
export const iosTicks: TickStyle = {
  ticks: 12,
  bar: [-1, -0.1, 0.5, 0.2],
  step: -30,
  alpha: (i, active) => 1 - Math.min(mod(i + active, 12) / 6, 1),
};

const VANU_ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147] as const;

/** The app's 8-bar indicator: alphas from a fixed table, never fully opaque. */
export const vanuTicks: TickStyle = {
  ticks: 8,
  bar: [-0.1, -1, 0.2, 2 / 3],
  step: 45,
  alpha: (i, active) => (VANU_ALPHAS[mod(i - active, 8)] ?? 0) / 255,
};

/** The leading tick of a one-second cycle at time `ms`. */
export const activeTick = (ticks: number, ms: number): number => Math.floor((mod(ms, 1000) / 1000) * ticks);

/** Spinning ticks in a square of side 2 × `radius`, repainted only when the leading tick changes. */
export function TickSpinner(props: { style: TickStyle; radius: number; color: string; testId?: string }) {
  const { style, radius, color } = props;
  const [active, setActive] = useState(() => activeTick(style.ticks, performance.now()));
  useEffect(() => {
    let frame = 0;
    const tick = (now: number) => {
      setActive(activeTick(style.ticks, now));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [style]);
  const [x, y, w, h] = style.bar;
  const size = radius * 2;
  return (
    <svg
      className="qel-ticks"
      data-testid={props.testId}
      width={size}
      height={size}
      viewBox="-1 -1 2 2"
      role="progressbar"
      aria-label="Loading"
    >
      {Array.from({ length: style.ticks }, (_, i) => (
        <rect
          key={i}
          x={x}
          y={y}
          width={w}
          height={h}
          rx={0.1}
          fill={color}
          fillOpacity={style.alpha(i, active)}
          transform={`rotate(${style.step * i})`}
        />
      ))}
    </svg>
  );
}
