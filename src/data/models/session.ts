import {
  date,
  field,
  type FieldsOf,
  misfit,
  readModel,
  type WireObject,
  wireRecord,
} from '@/data/models/wire-model';

/**
 * A login without a token would count as signed in while every call goes out unauthenticated, so an
 * absent, null or empty token fails the read.
 */
function readToken(value: unknown, key: string): string {
  if (typeof value !== 'string' || value === '') throw misfit(key, 'expected a non-empty text');
  return value;
}

/** The saved login: the token sent as "Auth-Token" and when the server created it. */
export class Session extends wireRecord({
  token: field('token', readToken, (token) => token),
  createdAt: date('created_at'),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<Session>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<Session>]: FieldsOf<Session>[K] };
    self.token = values.token;
    self.createdAt = values.createdAt;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): Session {
    const f = Session.fields;
    return new Session({
      token: f.token.read(o.token, 'token'),
      createdAt: f.createdAt.read(o.created_at, 'created_at'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): Session {
    return readModel('Session', value, Session.read);
  }

  /** Never shows the token. */
  override toString(): string {
    return `Session(token: <redacted>, createdAt: ${this.createdAt.format()})`;
  }
}
