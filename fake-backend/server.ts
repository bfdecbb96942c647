/*
 * Runs a local HTTP server that plays the API and the LinkedIn sign-in for tests, and lets a test
 * steer it while it runs. A request is first checked for being a preflight, a control call or a
 * media address; whatever remains is logged, matched against the faults, and then passed to the
 * API or LinkedIn handler. Those handlers return plain answer objects, and one function writes
 * them to the socket. The log, the faults and the member state live on one backend object, which a
 * test can reach directly or through the control paths. A reset replaces the state but empties the
 * two lists in place.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BackendState } from './state';
import { handleApi, type Answer } from './routes';
import { handleLinkedIn } from './linkedin';
import type { Json, JsonObject } from './seed';

export { SEEDED_MEMBER, SEEDED_OTHERS } from './seed';
export type { BackendState } from './state';

/**
 * The trailing slash matters: routes are stored without a leading one, and callers append them
 * straight to `apiBase`, as in "/api/v2/" plus "countries".
 */
export const API_PREFIX = '/api/v2/';

/** One request as the fake backend received it. */
export interface LoggedRequest {
  method: string;
  /** The path as sent, percent-encoding kept, without the query. */
  path: string;
  /** The path after "/api/v2/" (null outside the API). */
  route: string | null;
  /** The query as ordered pairs, decoded. */
  query: [string, string][];
  /** The query string as sent, without "?". */
  rawQuery: string;
  /** Header names lower-cased; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /**
   * Decoded as UTF-8, so binary uploads are better judged by `parts`.
   */
  body: string;
  /**
   * Set only when the content type is application/json and the body parses; a body of `null` is
   * kept as null.
   */
  json?: Json;
  /** The part names of a multipart body, with file name, type and size. */
  parts?: { name: string; filename: string | null; contentType: string | null; size: number }[];
}

/** A fault applied to matching API requests instead of (or before) the normal answer. */
export interface Fault {
  /**
   * Left out, the fault applies to every method; letter case does not matter.
   */
  method?: string;
  /** Exact path after "/api/v2/", or a prefix ending in "*". */
  path: string;
  /**
   * Defaults to 200 when only a body is given. A fault with no status, body or drop merely delays
   * the request, if `delayMs` is set, and then lets the normal answer through.
   */
  status?: number;
  /** JSON value, or text sent as it stands. */
  body?: Json;
  /**
   * Left out, a text body goes out as text/plain and any other body as application/json.
   */
  contentType?: string;
  /**
   * The wait comes before the drop or the answer, so it combines with either.
   */
  delayMs?: number;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** How many requests it applies to (default: all). */
  times?: number;
}

/**
 * A reset swaps `state` for a new object, so read it from the backend each time and do not keep a
 * reference. `requests` and `faults` stay the same arrays throughout.
 */
export interface FakeBackend {
  origin: string;
  apiBase: string;
  state: BackendState;
  requests: LoggedRequest[];
  faults: Fault[];
  reset(): void;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = 'Auth-Token, Authorization, Content-Type, Accept, Accept-Language';
// A 1x1 transparent PNG, served for every media address in the fixtures.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The chunks are joined as bytes and decoded later, so a character split across two chunks is not
 * damaged.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    // Undefined marks text that does not parse, because null is itself a valid JSON value.
    return undefined;
  }
}

function isJsonType(contentType: string | undefined): boolean {
  // Parameters are cut off first, so "application/json; charset=utf-8" counts as JSON.
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';
}

/** Part names of a multipart/form-data body (enough to see what the client sent). */
export function multipartParts(body: Buffer, contentType: string): LoggedRequest['parts'] {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) return [];
  // Latin-1 turns each byte into exactly one character, which makes the string length of a part
  // equal to its size in bytes.
  const text = body.toString('latin1');
  const parts: NonNullable<LoggedRequest['parts']> = [];
  // The text before the first boundary is not a part, so it is skipped.
  for (const chunk of text.split(`--${boundary}`).slice(1)) {
    // The closing boundary is followed by two more dashes, which marks the end of the parts.
    if (chunk.startsWith('--')) break;
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    // The line break before the next boundary belongs to the boundary. Just one is removed, so a
    // file that itself ends in a line break keeps it and its size stays right.
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    parts.push({
      name,
      filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? null,
      size: content.length,
    });
  }
  return parts;
}

function logEntry(req: IncomingMessage, rawUrl: string, body: Buffer): LoggedRequest {
  const queryAt = rawUrl.indexOf('?');
  // Cut at the first "?" without decoding, so tests can check exactly how the client encoded the
  // path.
  const path = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
  const rawQuery = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  const text = body.toString('utf8');
  const entry: LoggedRequest = {
    method: req.method ?? 'GET',
    path,
    route: path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : null,
    query: [...new URLSearchParams(rawQuery)],
    rawQuery,
    headers,
    body: text,
  };
  if (isJsonType(headers['content-type'])) {
    const json = parseJson(text);
    // A body that claims to be JSON but does not parse leaves the field out; the raw text is still
    // in `body`.
    if (json !== undefined) entry.json = json;
  }
  if ((headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data')) {
    entry.parts = multipartParts(body, headers['content-type']!);
  }
  return entry;
}

function faultMatches(fault: Fault, method: string, route: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.path.endsWith('*')) return route.startsWith(fault.path.slice(0, -1));
  // An exact path may be written encoded or decoded: "a b" also matches a route sent as "a%20b".
  return fault.path === route || safeDecode(route) === fault.path;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape such as "%zz" makes decoding throw, and the text is then compared as
    // sent.
    return text;
  }
}

function send(res: ServerResponse, answer: Answer): void {
  const headers = answer.headers ?? {};
  // Tested against undefined so that a null answer is still sent as the JSON text "null".
  if (answer.json !== undefined) {
    res.writeHead(answer.status, { ...headers, 'content-type': answer.contentType ?? 'application/json' });
    res.end(JSON.stringify(answer.json));
  } else {
    res.writeHead(answer.status, {
      ...headers,
      'content-type': answer.contentType ?? 'text/plain; charset=utf-8',
    });
    res.end(answer.text ?? '');
  }
}

// A pending delay does not keep a process alive that is otherwise done.
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/** Starts the fake backend on loopback (port 0 picks a free one). */
export async function startFakeBackend(options: { port?: number; host?: string } = {}): Promise<FakeBackend> {
  const host = options.host ?? '127.0.0.1';
  let origin = '';
  // Only the two lists exist at first. The other members depend on the port, so they are filled in
  // once the server is listening.
  const backend = {
    requests: [] as LoggedRequest[],
    faults: [] as Fault[],
  } as FakeBackend;
  const sockets = new Set<import('node:net').Socket>();

  const control = async (method: string, name: string, body: Buffer): Promise<Answer> => {
    const json = parseJson(body.toString('utf8'));
    switch (`${method} ${name}`) {
      case 'POST reset':
        backend.reset();
        return { status: 200, json: { ok: true } };
      case 'GET requests':
        return { status: 200, json: backend.requests as unknown as Json };
      case 'DELETE requests':
        // Emptied in place, so a test holding the array sees the change.
        backend.requests.length = 0;
        return { status: 200, json: { ok: true } };
      case 'POST faults': {
        const fault = json as unknown as Fault | null;
        if (!fault || typeof fault !== 'object' || typeof fault.path !== 'string') {
          return { status: 400, json: { error: 'a fault needs at least a "path"' } };
        }
        backend.faults.push({ ...fault });
        return { status: 200, json: { ok: true } };
      }
      case 'DELETE faults':
        backend.faults.length = 0;
        return { status: 200, json: { ok: true } };
      case 'POST seed': {
        if (!json || typeof json !== 'object' || Array.isArray(json)) {
          return { status: 400, json: { error: 'seed takes a JSON object' } };
        }
        return { status: 200, json: applySeed(backend.state, json) };
      }
      default:
        return { status: 404, json: { error: `no control endpoint ${method} /__control/${name}` } };
    }
  };

  const server = createServer(async (req, res) => {
    // Headers set here are merged into whatever is written later, so error and fault answers can
    // also be read by a browser page from another origin.
    res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
    res.setHeader('vary', 'Origin');
    res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('access-control-max-age', '600');
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    try {
      // Preflights are answered before logging and fault matching, so they do not disturb the
      // request counts or use up a fault.
      if (method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      const body = await readBody(req);
      const path = rawUrl.split('?')[0]!;
      if (path.startsWith('/__control/')) {
        // A trailing slash is dropped, so "reset/" works like "reset".
        send(res, await control(method, path.slice('/__control/'.length).replace(/\/$/, ''), body));
        return;
      }
      if (method === 'GET' && path.startsWith('/media/')) {
        res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }).end(PIXEL);
        return;
      }
      const entry = logEntry(req, rawUrl, body);
      // Logged before the faults run, so a request that is dropped or answered by a fault still
      // appears in the log.
      backend.requests.push(entry);
      // Faults name an API path after /api/v2/, or another path (the fake LinkedIn's) without its "/".
      const faultPath = entry.route ?? path.slice(1);
      // The earliest added match wins; a later fault for the same path takes effect only after
      // that one is gone.
      const fault = backend.faults.find((f) => faultMatches(f, method, faultPath));
      if (fault) {
        // Counted down before the delay, so a second request arriving during the wait cannot use
        // the same turn. With `times` 2 the first match leaves 1 and the second removes the fault.
        if (fault.times !== undefined && --fault.times <= 0)
          backend.faults.splice(backend.faults.indexOf(fault), 1);
        if (fault.delayMs) {
          const state = backend.state;
          await delay(fault.delayMs);
          // A reset meanwhile began another test: its fresh state must not see this request.
          if (backend.state !== state) {
            req.socket.destroy();
            return;
          }
        }
        if (fault.drop) {
          req.socket.destroy();
          return;
        }
        if (fault.status !== undefined || fault.body !== undefined) {
          // A string goes out as it stands, and a status without a body gives an empty text.
          // Anything else, including null, is sent as JSON.
          const asText = typeof fault.body === 'string' || fault.body === undefined;
          send(res, {
            status: fault.status ?? 200,
            ...(asText ? { text: (fault.body as string | undefined) ?? '' } : { json: fault.body! }),
            ...(fault.contentType ? { contentType: fault.contentType } : {}),
          });
          return;
        }
      }
      if (entry.route === null) {
        // Paths outside the API go to the LinkedIn handler, and become a 404 when it has no answer
        // for them.
        send(res, handleLinkedIn(backend.state, { ...entry, method }) ?? notFound(method, path));
        return;
      }
      send(res, handleApi(backend.state, { method, route: entry.route, entry, body }));
    } catch (error) {
      // Once the headers are out, the status can no longer change to 500, so the connection is cut
      // and the client sees a failed answer.
      if (!res.headersSent) {
        send(res, {
          status: 500,
          json: { error: { message: `fake backend failure: ${String(error)}`, status_code: 500 } },
        });
      } else {
        res.destroy();
      }
    }
  });
  // Open connections are tracked here so that closing the backend can end them.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported through this event; without the listener the start would
    // not reject.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // Read back from the server, because port 0 only asks for a free one.
  const { port } = server.address() as AddressInfo;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  backend.origin = origin;
  backend.apiBase = `${origin}${API_PREFIX}`;
  backend.state = new BackendState(origin);
  backend.reset = () => {
    // The new object also tells a delayed request that a reset took place, since the handler
    // compares it with the state it began with.
    backend.state = new BackendState(origin);
    backend.requests.length = 0;
    backend.faults.length = 0;
  };
  backend.close = () =>
    new Promise<void>((resolve, reject) => {
      // The server finishes closing only when its connections have ended, so idle ones kept open
      // by a client would hold it up.
      for (const socket of sockets) socket.destroy();
      server.close((error) => (error ? reject(error) : resolve()));
    });
  return backend;
}

export function notFound(method: string, path: string): Answer {
  return {
    status: 404,
    json: { error: { message: `The fake backend has no route ${method} ${path}`, status_code: 404 } },
  };
}

/** Adds members (with optional password and login token) and follows to the running state. */
function applySeed(state: BackendState, seed: JsonObject): Json {
  const created: Json[] = [];
  const members = Array.isArray(seed.members) ? seed.members : [];
  for (const raw of members) {
    // Entries that are not objects are skipped, so the answer can list fewer members than were
    // sent.
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) continue;
    // The password and token are taken out so that they do not end up in the member's profile.
    const { password, token, ...profile } = raw;
    const member = state.addMember(profile, typeof password === 'string' ? password : null);
    const uuid = String(member.user.uuid);
    // Registering the token signs the member in at once, with no login request needed.
    if (typeof token === 'string') state.tokens.set(token, uuid);
    created.push({ uuid, id: member.id });
  }
  const follows = Array.isArray(seed.follows) ? seed.follows : [];
  // Follows come after the members, so they can refer to people added by the same call.
  for (const follow of follows) {
    if (follow && typeof follow === 'object' && !Array.isArray(follow)) {
      state.follow(String(follow.follower), String(follow.following));
    }
  }
  return { members: created };
}
