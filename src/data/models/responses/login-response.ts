import { ApiUser } from '@/data/models/api-user';
import { Session } from '@/data/models/session';
import { type FieldsOf, model, readModel, type WireObject, wireRecord } from '@/data/models/wire-model';

/** The answer of the three sign-in endpoints: the new login and the signed-in member. */
export class LoginResponse extends wireRecord({
  session: model('session', Session.read),
  user: model('user', ApiUser.read),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<LoginResponse>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<LoginResponse>]: FieldsOf<LoginResponse>[K] };
    self.session = values.session;
    self.user = values.user;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): LoginResponse {
    const f = LoginResponse.fields;
    return new LoginResponse({
      session: f.session.read(o.session, 'session'),
      user: f.user.read(o.user, 'user'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): LoginResponse {
    return readModel('LoginResponse', value, LoginResponse.read);
  }
}
