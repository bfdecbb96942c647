import type { CSSProperties } from 'react';
import '@/ui/shared/kit.css';

/** One run of a rich line: plain text, or text in the brand colour or in bold. */
export interface TextSegment {
  text: string;
  style?: 'highlight' | 'bold';
}

/**
 * Splits a fixed template at its `{0}`, `{1}`, … places and fills each with a styled value. The values are
 * member or server text and stay text: a value that reads "</purple>" or "<b>" styles nothing.
 */
export function fillSegments(
  template: string,
  values: readonly string[],
  style: TextSegment['style'] = 'highlight',
): TextSegment[] {
  const out: TextSegment[] = [];
  const pattern = /\{(\d+)\}/g;
  let last = 0;
  for (let found = pattern.exec(template); found; found = pattern.exec(template)) {
    const value = values[Number(found[1])];
    if (value === undefined) continue;
    if (found.index > last) out.push({ text: template.slice(last, found.index) });
    out.push({ text: value, style });
    last = found.index + found[0].length;
  }
  if (last < template.length) out.push({ text: template.slice(last) });
  return out;
}

/** Renders segments as text nodes and styled spans; never as HTML. */
export function RichText(props: {
  segments: readonly TextSegment[];
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span className={props.className} style={props.style}>
      {props.segments.map((segment, i) =>
        segment.style ? (
          <span key={i} className={segment.style === 'bold' ? 'vanu-rich-bold' : 'vanu-rich-highlight'}>
            {segment.text}
          </span>
        ) : (
          <span key={i}>{segment.text}</span>
        ),
      )}
    </span>
  );
}
