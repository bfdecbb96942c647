// Reduces anything handed to the logger or the crash reporter to text that holds no secret:
// tokens, passwords, client secrets and request or response bodies never leave this module.

const SECRET_KEY = /token|password|secret|authorization|auth-token|cookie|session|credential|api[-_]?key/i;
const BODY_KEY = /^(data|body|config|request|response|headers|_header|params)$/i;

const SECRET_IN_TEXT: [RegExp, string][] = [
  [
    /("?(?:[\w-]*token|password|secret|authorization)"?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}]+)/gi,
    '$1[redacted]',
  ],
  [/([?&](?:[\w-]*token|password|secret|code|client_secret)=)[^&#\s]*/gi, '$1[redacted]'],
  [/(Bearer\s+)[\w.~+/-]+=*/gi, '$1[redacted]'],
];

/** Removes secrets written inline in a text ("token=…", "password: …", a bearer header). */
export function redactText(text: string): string {
  return SECRET_IN_TEXT.reduce((acc, [pattern, replacement]) => acc.replace(pattern, replacement), text);
}

interface TransportLike {
  message?: unknown;
  config?: { method?: unknown; url?: unknown };
  response?: { status?: unknown };
  code?: unknown;
  isAxiosError?: unknown;
}

function pathOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  return url.split(/[?#]/)[0];
}

/** A plain, secret-free copy of a value, safe to print or report. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object') return value;
  if (depth > 4) return '[…]';

  const candidate = value as TransportLike;
  if (candidate.isAxiosError === true || (candidate.config && typeof candidate.config === 'object')) {
    // An HTTP client error: keep method, path, status and kind only.
    return {
      name: value instanceof Error ? value.name : 'HttpError',
      message: typeof candidate.message === 'string' ? redactText(candidate.message) : undefined,
      method:
        typeof candidate.config?.method === 'string' ? candidate.config.method.toUpperCase() : undefined,
      path: pathOf(candidate.config?.url),
      status: typeof candidate.response?.status === 'number' ? candidate.response.status : undefined,
      code: typeof candidate.code === 'string' ? candidate.code : undefined,
    };
  }

  if (value instanceof Error) {
    const out: Record<string, unknown> = { name: value.name, message: redactText(value.message) };
    for (const [key, inner] of Object.entries(value)) {
      if (key === 'stack') continue;
      out[key] = SECRET_KEY.test(key) || BODY_KEY.test(key) ? '[redacted]' : redact(inner, depth + 1);
    }
    if (value.cause !== undefined) out.cause = redact(value.cause, depth + 1);
    return out;
  }

  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));

  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) || BODY_KEY.test(key) ? '[redacted]' : redact(inner, depth + 1);
  }
  return out;
}

/** One line of text for a redacted value. */
export function describe(value: unknown): string {
  const safe = redact(value);
  if (typeof safe === 'string') return safe;
  if (safe && typeof safe === 'object' && 'message' in safe && 'name' in safe) {
    const { name, message, ...rest } = safe as Record<string, unknown>;
    const extra = Object.entries(rest).filter(([, v]) => v !== undefined);
    const detail = extra.length ? ` ${JSON.stringify(Object.fromEntries(extra))}` : '';
    return `${String(name)}: ${String(message)}${detail}`;
  }
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}
