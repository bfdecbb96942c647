import type { CSSProperties } from 'react';
import type { TextSegment } from '@/gen-l10n/app-localizations';
import '@/ui/shared/kit.css';

/** One run of a rich line: plain, bold (as the texts' own segments) or in the brand colour. */
export type RichSegment = TextSegment & { highlight?: boolean };

/**
 * Splits a fixed template at its `{0}`, `{1}`, … places and fills each with a value in the brand colour.
 * The values are member or server text and stay text: a value that reads "</purple>" or "<b>" styles nothing.
 */
export function fillSegments(template: string, values: readonly string[]): RichSegment[] {
  const out: RichSegment[] = [];
  const pattern = /\{(\d+)\}/g;
  let last = 0;
  for (let found = pattern.exec(template); found; found = pattern.exec(template)) {
    const value = values[Number(found[1])];
    if (value === undefined) continue;
    if (found.index > last) out.push({ text: template.slice(last, found.index) });
    out.push({ text: value, highlight: true });
    last = found.index + found[0].length;
  }
  if (last < template.length) out.push({ text: template.slice(last) });
  return out;
}

/** Renders segments as text nodes in spans; never as HTML. */
export function RichText(props: {
  segments: readonly RichSegment[];
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span className={props.className} style={props.style}>
      {props.segments.map((segment, i) => {
        const classes = [segment.highlight && 'vanu-rich-highlight', segment.bold && 'vanu-rich-bold'];
        return (
          <span key={i} className={classes.filter(Boolean).join(' ') || undefined}>
            {segment.text}
          </span>
        );
      })}
    </span>
  );
}
