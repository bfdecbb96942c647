import {
  int,
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** A shareable boost link; the one model whose keys are camelCase on the wire. */
export class ApiBoost extends WireModel {
  readonly token: string | null;
  readonly url: string | null;
  readonly senderId: number | null;
  readonly userId: number | null;

  constructor(fields: FieldsOf<ApiBoost>) {
    super();
    this.token = fields.token;
    this.url = fields.url;
    this.senderId = fields.senderId;
    this.userId = fields.userId;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiBoost {
    return new ApiBoost({
      token: text(o.token, 'token'),
      url: text(o.url, 'url'),
      senderId: int(o.senderId, 'senderId'),
      userId: int(o.userId, 'userId'),
    });
  }

  static fromJson(value: unknown): ApiBoost {
    return readModel('ApiBoost', value, ApiBoost.read);
  }

  toJson(): JsonObject {
    return { token: this.token, url: this.url, senderId: this.senderId, userId: this.userId };
  }
}
