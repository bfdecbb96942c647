import { z } from 'zod';

import type { WireDate } from '@/data/models/wire-date';
import { date, readModel, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The saved login: the token sent as "Auth-Token" and when the server created it. */
export class Session extends WireModel {
  declare readonly token: string;
  declare readonly createdAt: WireDate;

  constructor(fields: FieldsOf<Session>) {
    super();
    Object.assign(this, fields);
  }

  // A login without a token would count as signed in while every call goes out unauthenticated,
  // so an absent, null or empty token fails the read.
  static readonly schema: z.ZodType<Session> = z
    .object({ token: z.string().min(1), created_at: date })
    .transform((f) => new Session({ token: f.token, createdAt: f.created_at }));

  static fromJson(value: unknown): Session {
    return readModel('Session', Session.schema, value);
  }

  toJson(): JsonObject {
    return { token: this.token, created_at: this.createdAt.format() };
  }

  /** Never shows the token. */
  override toString(): string {
    return `Session(token: <redacted>, createdAt: ${this.createdAt.format()})`;
  }
}
