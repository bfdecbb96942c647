import { z } from 'zod';

import {
  EnumTable,
  int,
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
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
  declare readonly id: number | null;
  declare readonly followerId: number | null;
  declare readonly followingId: number | null;
  declare readonly state: string | null;

  constructor(fields: FieldsOf<ApiFollowRequest>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<ApiFollowRequest> = z
    .object({ id: int, follower_id: int, following_id: int, state: text })
    .transform(
      (f) =>
        new ApiFollowRequest({
          id: f.id,
          followerId: f.follower_id,
          followingId: f.following_id,
          state: f.state,
        }),
    );

  static fromJson(value: unknown): ApiFollowRequest {
    return readModel('ApiFollowRequest', ApiFollowRequest.schema, value);
  }

  /** Throws `WireEnumError` when "state" is absent or unknown. */
  apiFollowRequestStateEnum(): ApiFollowRequestStateEnum {
    return _apiFollowRequestStateEnumValues.require(this.state);
  }

  toJson(): JsonObject {
    return { id: this.id, follower_id: this.followerId, following_id: this.followingId, state: this.state };
  }
}
