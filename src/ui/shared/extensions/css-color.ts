/** A 32-bit ARGB colour as a CSS colour ("rgba(r, g, b, a)"); `fallback` when absent. */
export function cssColor(argb: number | null | undefined, fallback: string): string {
  if (argb === null || argb === undefined || !Number.isInteger(argb)) return fallback;
  const alpha = ((argb >>> 24) & 255) / 255;
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${Number(alpha.toFixed(3))})`;
}
