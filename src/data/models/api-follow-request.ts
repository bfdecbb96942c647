import {
  EnumTable,
  int,
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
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
export class ApiFollowRequest extends WireModel {
  readonly id: number | null;
  readonly followerId: number | null;
  readonly followingId: number | null;
  readonly state: string | null;

  constructor(fields: FieldsOf<ApiFollowRequest>) {
    super();
    this.id = fields.id;
    this.followerId = fields.followerId;
    this.followingId = fields.followingId;
    this.state = fields.state;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiFollowRequest {
    return new ApiFollowRequest({
      id: int(o.id, 'id'),
      followerId: int(o.follower_id, 'follower_id'),
      followingId: int(o.following_id, 'following_id'),
      state: text(o.state, 'state'),
    });
  }

  static fromJson(value: unknown): ApiFollowRequest {
    return readModel('ApiFollowRequest', value, ApiFollowRequest.read);
  }

  /** Throws `WireEnumError` when "state" is absent or unknown. */
  apiFollowRequestStateEnum(): ApiFollowRequestStateEnum {
    return _apiFollowRequestStateEnumValues.require(this.state);
  }

  toJson(): JsonObject {
    return { id: this.id, follower_id: this.followerId, following_id: this.followingId, state: this.state };
  }
}
