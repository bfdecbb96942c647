/*
 * Maps a follow request to its id and domain state. The state is required here: there is no
 * fallback, unlike the follow state of a company.
 */
import type { ApiFollowRequest, ApiFollowRequestStateEnum } from '@/data/models/api-follow-request';
import { ModelConverter } from '@/domain/converters/model-converter';
import { FollowRequest, type FollowRequestState } from '@/domain/models/follow-request';

const states: Record<ApiFollowRequestStateEnum, FollowRequestState> = {
  Request: 'request',
  Confirmed: 'confirmed',
  Ignored: 'ignored',
  BothConfirmed: 'bothConfirmed',
  OtherConfirmed: 'otherConfirmed',
  No: 'no',
};

/** Throws `WireEnumError` when "state" is absent or unknown. */
export class FollowRequestConverter extends ModelConverter<ApiFollowRequest, FollowRequest> {
  convert(): FollowRequest {
    const s = this.source;
    // "both-confirmed" is read as `BothConfirmed` and becomes 'bothConfirmed'; "other_confirmed",
    // with an underscore, throws.
    return new FollowRequest(s.id, states[s.apiFollowRequestStateEnum()]);
  }
}
