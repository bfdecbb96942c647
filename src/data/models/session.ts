import type { WireDate } from '@/data/models/wire-date';
import {
  date,
  misfit,
  readModel,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** The saved login: the token sent as "Auth-Token" and when the server created it. */
export class Session extends WireModel {
  readonly token: string;
  readonly createdAt: WireDate;

  constructor(fields: FieldsOf<Session>) {
    super();
    this.token = fields.token;
    this.createdAt = fields.createdAt;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): Session {
    // A login without a token would count as signed in while every call goes out unauthenticated,
    // so an absent, null or empty token fails the read.
    const token = o.token;
    if (typeof token !== 'string' || token === '') throw misfit('token', 'expected a non-empty text');
    return new Session({ token, createdAt: date(o.created_at, 'created_at') });
  }

  static fromJson(value: unknown): Session {
    return readModel('Session', value, Session.read);
  }

  toJson(): JsonObject {
    return { token: this.token, created_at: this.createdAt.format() };
  }

  /** Never shows the token. */
  override toString(): string {
    return `Session(token: <redacted>, createdAt: ${this.createdAt.format()})`;
  }
}
