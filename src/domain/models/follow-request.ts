export const FollowRequestState = {
  request: 'request',
  confirmed: 'confirmed',
  ignored: 'ignored',
  bothConfirmed: 'bothConfirmed',
  otherConfirmed: 'otherConfirmed',
  no: 'no',
} as const;
export type FollowRequestState = (typeof FollowRequestState)[keyof typeof FollowRequestState];

const stateTexts: Record<FollowRequestState, string> = {
  request: 'request',
  confirmed: 'confirmed',
  ignored: 'ignored',
  // Underscored, unlike the hyphenated wire texts; only `confirmed` and `ignored` are ever written back.
  bothConfirmed: 'both_confirmed',
  otherConfirmed: 'other_confirmed',
  no: 'no',
};

/** The text a profile's confirm and ignore actions write into the shown user's follow-state text. */
export const followRequestStateValue = (state: FollowRequestState): string => stateTexts[state];

/** A pending or settled request to follow; `id` goes into the confirm and ignore calls. Identity. */
export class FollowRequest {
  constructor(
    readonly id: number | null,
    readonly state: FollowRequestState,
  ) {}
}
