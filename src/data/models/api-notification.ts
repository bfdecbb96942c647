import { ApiCompany } from '@/data/models/api-company';
import { ApiFollowRequest } from '@/data/models/api-follow-request';
import { ApiUser } from '@/data/models/api-user';
import type { WireDate } from '@/data/models/wire-date';
import {
  date,
  EnumTable,
  opt,
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  model,
  type WireObject,
} from '@/data/models/wire-model';

export const ApiNotificationVerbEnum = { Follow: 'Follow', Forward: 'Forward', Poke: 'Poke' } as const;
export type ApiNotificationVerbEnum = keyof typeof ApiNotificationVerbEnum;

export const ApiNotificationActionEnum = { React: 'React' } as const;
export type ApiNotificationActionEnum = keyof typeof ApiNotificationActionEnum;

const _apiNotificationVerbEnumValues = new EnumTable<ApiNotificationVerbEnum>('ApiNotification', 'verb', {
  follow: 'Follow',
  forward: 'Forward',
  poke: 'Poke',
});
const _apiNotificationActionEnumValues = new EnumTable<ApiNotificationActionEnum>(
  'ApiNotification',
  'action',
  {
    react: 'React',
  },
);

/** One entry of the signed-in user's notification list. */
export class ApiNotification extends WireModel {
  readonly createdAt: WireDate;
  readonly updatedAt: WireDate;
  readonly message: string | null;
  readonly verb: string | null;
  readonly action: string | null;
  readonly actor: ApiUser;
  readonly followRequest: ApiFollowRequest | null;
  readonly company: ApiCompany | null;

  constructor(fields: FieldsOf<ApiNotification>) {
    super();
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.message = fields.message;
    this.verb = fields.verb;
    this.action = fields.action;
    this.actor = fields.actor;
    this.followRequest = fields.followRequest;
    this.company = fields.company;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiNotification {
    return new ApiNotification({
      createdAt: date(o.created_at, 'created_at'),
      updatedAt: date(o.updated_at, 'updated_at'),
      message: text(o.message, 'message'),
      verb: text(o.verb, 'verb'),
      action: text(o.action, 'action'),
      actor: model(o.actor, 'actor', ApiUser.read),
      followRequest: opt(o.follow_request, 'follow_request', ApiFollowRequest.read),
      company: opt(o.company, 'company', ApiCompany.read),
    });
  }

  static fromJson(value: unknown): ApiNotification {
    return readModel('ApiNotification', value, ApiNotification.read);
  }

  /** Throws `WireEnumError` when "verb" is absent or unknown. */
  apiNotificationVerbEnum(): ApiNotificationVerbEnum {
    return _apiNotificationVerbEnumValues.require(this.verb);
  }

  apiNotificationActionEnum(): ApiNotificationActionEnum | null {
    return _apiNotificationActionEnumValues.lookup(this.action);
  }

  toJson(): JsonObject {
    return {
      created_at: this.createdAt.format(),
      updated_at: this.updatedAt.format(),
      message: this.message,
      verb: this.verb,
      action: this.action,
      actor: this.actor.toJson(),
      follow_request: this.followRequest?.toJson() ?? null,
      company: this.company?.toJson() ?? null,
    };
  }
}
