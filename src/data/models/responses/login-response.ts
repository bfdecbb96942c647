import { z } from 'zod';

import { ApiUser } from '@/data/models/api-user';
import { Session } from '@/data/models/session';
import { readModel, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The answer of the three sign-in endpoints: the new login and the signed-in member. */
export class LoginResponse extends WireModel {
  declare readonly session: Session;
  declare readonly user: ApiUser;

  constructor(fields: FieldsOf<LoginResponse>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<LoginResponse> = z
    .object({ session: Session.schema, user: ApiUser.schema })
    .transform((f) => new LoginResponse(f));

  static fromJson(value: unknown): LoginResponse {
    return readModel('LoginResponse', LoginResponse.schema, value);
  }

  toJson(): JsonObject {
    return { session: this.session.toJson(), user: this.user.toJson() };
  }
}
