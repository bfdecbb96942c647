import { ApiCompany } from '@/data/models/api-company';
import { ApiFollowRequest } from '@/data/models/api-follow-request';
import { ApiUser } from '@/data/models/api-user';
import {
  date,
  EnumTable,
  type FieldsOf,
  model,
  opt,
  readModel,
  text,
  type WireObject,
  wireRecord,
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
export class ApiNotification extends wireRecord({
  createdAt: date('created_at'),
  updatedAt: date('updated_at'),
  message: text('message'),
  verb: text('verb'),
  action: text('action'),
  actor: model('actor', ApiUser.read),
  followRequest: opt('follow_request', ApiFollowRequest.read),
  company: opt('company', ApiCompany.read),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiNotification>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiNotification>]: FieldsOf<ApiNotification>[K] };
    self.createdAt = values.createdAt;
    self.updatedAt = values.updatedAt;
    self.message = values.message;
    self.verb = values.verb;
    self.action = values.action;
    self.actor = values.actor;
    self.followRequest = values.followRequest;
    self.company = values.company;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiNotification {
    const f = ApiNotification.fields;
    return new ApiNotification({
      createdAt: f.createdAt.read(o.created_at, 'created_at'),
      updatedAt: f.updatedAt.read(o.updated_at, 'updated_at'),
      message: f.message.read(o.message, 'message'),
      verb: f.verb.read(o.verb, 'verb'),
      action: f.action.read(o.action, 'action'),
      actor: f.actor.read(o.actor, 'actor'),
      followRequest: f.followRequest.read(o.follow_request, 'follow_request'),
      company: f.company.read(o.company, 'company'),
    });
  }
  // ---- end of the written part ----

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
}
