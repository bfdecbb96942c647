import {
  EnumTable,
  type FieldsOf,
  int,
  readModel,
  text,
  type WireObject,
  wireRecord,
} from '@/data/models/wire-model';

export const ApiFollowRequestStateEnum = {
  Request: 'Request',
  Confirmed: 'Confirmed',
  Ignored: 'Ignored',
  BothConfirmed: 'BothConfirmed',
  OtherConfirmed: 'OtherConfirmed',
  No: 'No',
} as const;
export type ApiFollowRequestStateEnum = keyof typeof ApiFollowRequestStateEnum;

const _apiFollowRequestStateEnumValues = new EnumTable<ApiFollowRequestStateEnum>(
  'ApiFollowRequest',
  'state',
  {
    request: 'Request',
    confirmed: 'Confirmed',
    ignored: 'Ignored',
    'both-confirmed': 'BothConfirmed',
    'other-confirmed': 'OtherConfirmed',
    no: 'No',
  },
);

/** A request to follow; its `id` goes into the confirm and ignore paths. */
export class ApiFollowRequest extends wireRecord({
  id: int('id'),
  followerId: int('follower_id'),
  followingId: int('following_id'),
  state: text('state'),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiFollowRequest>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiFollowRequest>]: FieldsOf<ApiFollowRequest>[K] };
    self.id = values.id;
    self.followerId = values.followerId;
    self.followingId = values.followingId;
    self.state = values.state;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiFollowRequest {
    const f = ApiFollowRequest.fields;
    return new ApiFollowRequest({
      id: f.id.read(o.id, 'id'),
      followerId: f.followerId.read(o.follower_id, 'follower_id'),
      followingId: f.followingId.read(o.following_id, 'following_id'),
      state: f.state.read(o.state, 'state'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiFollowRequest {
    return readModel('ApiFollowRequest', value, ApiFollowRequest.read);
  }

  /** Throws `WireEnumError` when "state" is absent or unknown. */
  apiFollowRequestStateEnum(): ApiFollowRequestStateEnum {
    return _apiFollowRequestStateEnumValues.require(this.state);
  }
}
