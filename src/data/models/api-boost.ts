import { type FieldsOf, int, readModel, text, type WireObject, wireRecord } from '@/data/models/wire-model';

/** A shareable boost link; the one model whose keys are camelCase on the wire. */
export class ApiBoost extends wireRecord({
  token: text('token'),
  url: text('url'),
  senderId: int('senderId'),
  userId: int('userId'),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiBoost>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiBoost>]: FieldsOf<ApiBoost>[K] };
    self.token = values.token;
    self.url = values.url;
    self.senderId = values.senderId;
    self.userId = values.userId;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiBoost {
    const f = ApiBoost.fields;
    return new ApiBoost({
      token: f.token.read(o.token, 'token'),
      url: f.url.read(o.url, 'url'),
      senderId: f.senderId.read(o.senderId, 'senderId'),
      userId: f.userId.read(o.userId, 'userId'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiBoost {
    return readModel('ApiBoost', value, ApiBoost.read);
  }
}
