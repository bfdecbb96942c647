import { Log } from '@/core/log';

/** Base of the converters: made for one source object and asked once to `convert` it. */
export abstract class ModelConverter<S, T> {
  // Declared and assigned rather than a parameter property: a defined field costs more per converter.
  declare protected readonly source: S;

  constructor(source: S) {
    this.source = source;
  }

  abstract convert(): T;

  /**
   * A hex colour text ("#1A2B3C", "1A2B3C", "#801A2B3C") as a 32-bit ARGB number; six digits become opaque.
   * Absent, "null" or unreadable texts give no colour: a cosmetic value never fails a conversion. An
   * unreadable one logs a warning that names `field`, never the text itself.
   */
  static fromHex(text: string | null, field: string): number | null {
    if (text === null || text === 'null') return null;
    const padded = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = padded.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) {
      Log.w(`The colour in "${field}" could not be read; it is left out`);
      return null;
    }
    return Number.parseInt(digits.slice(-8), 16) >>> 0;
  }
}
