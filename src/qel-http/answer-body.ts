/** A decoded answer body: parsed JSON when marked as JSON and not empty, else the text as it came. */
export type AnswerBody = { kind: 'json'; value: unknown } | { kind: 'text'; value: string };

/** Thrown when a body marked as JSON does not parse. */
export class BrokenJsonError extends Error {
  override readonly name = 'BrokenJsonError';
}

/** True when the media type (parameters ignored) is application/json. */
export function isJsonMediaType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  return contentType.split(';')[0]!.trim().toLowerCase() === 'application/json';
}

/** Decodes a raw answer body by its content type; throws `BrokenJsonError` for JSON that does not parse. */
export function decodeAnswerBody(contentType: unknown, data: unknown): AnswerBody {
  const text = typeof data === 'string' ? data : data === undefined || data === null ? '' : String(data);
  if (text.length === 0 || !isJsonMediaType(contentType)) return { kind: 'text', value: text };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    throw new BrokenJsonError('the answer is marked as JSON but does not parse');
  }
}
