import { useEffect, useRef, useState } from 'react';
import { easeInOut, easeInOutCubic } from '@/ui/shared/extensions/curves';
import '@/ui/shared/kit.css';

const DURATION_MS = 100;
// Off: a grey that keeps 3:1 against white.
const OFF = [0x8a, 0x8a, 0x8a] as const;
const ON = [0x04, 0xb5, 0x9d] as const;

/** Track colour and thumb geometry at animation value `t` (0 off, 1 on). */
export function switchLook(t: number) {
  const c = easeInOutCubic(t);
  const m = 1 - 2 * Math.abs(t - 0.5);
  const rgb = OFF.map((from, i) => Math.round(from + ((ON[i] ?? from) - from) * c));
  return {
    track: `rgb(${rgb.join(', ')})`,
    /** Fractions of the padded track. */
    width: 0.5 + 0.25 * easeInOut(m),
    height: 1 - 0.35 * easeInOutCubic(m),
    /** 0 at the left edge, 1 at the right edge. */
    align: c,
  };
}

/**
 * The on/off switch, 46 × 26. It always shows `value`: a tap asks `onChanged` for the other value and the thumb
 * moves once the owner passes it, so a refused or reverted change never shows the wrong state.
 */
export function VanuSwitch(props: { value: boolean; onChanged: (value: boolean) => void; label?: string }) {
  const target = props.value ? 1 : 0;
  const [t, setT] = useState(target);
  const current = useRef(t);
  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const progress = Math.min((now - start) / (DURATION_MS * Math.abs(target - from)), 1);
      const next = from + (target - from) * progress;
      current.current = next;
      setT(next);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  const look = switchLook(t);
  const inner = { width: 40, height: 20 };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.value}
      aria-label={props.label}
      className="vanu-switch"
      style={{ backgroundColor: look.track }}
      onClick={() => props.onChanged(!props.value)}
    >
      <span
        className="vanu-switch-thumb"
        style={{
          width: inner.width * look.width,
          height: inner.height * look.height,
          marginLeft: inner.width * (1 - look.width) * look.align,
        }}
      />
    </button>
  );
}
