import { ApiUser } from '@/data/models/api-user';
import { Session } from '@/data/models/session';
import {
  readModel,
  WireModel,
  type FieldsOf,
  type JsonObject,
  model,
  type WireObject,
} from '@/data/models/wire-model';

/** The answer of the three sign-in endpoints: the new login and the signed-in member. */
export class LoginResponse extends WireModel {
  readonly session: Session;
  readonly user: ApiUser;

  constructor(fields: FieldsOf<LoginResponse>) {
    super();
    this.session = fields.session;
    this.user = fields.user;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): LoginResponse {
    return new LoginResponse({
      session: model(o.session, 'session', Session.read),
      user: model(o.user, 'user', ApiUser.read),
    });
  }

  static fromJson(value: unknown): LoginResponse {
    return readModel('LoginResponse', value, LoginResponse.read);
  }

  toJson(): JsonObject {
    return { session: this.session.toJson(), user: this.user.toJson() };
  }
}
