/*
 * Holds one notification as a read-only record: who acted, what they did, and the follow request
 * or company it may concern. The constructor takes over the given fields unchanged, and the
 * related records are kept as references, not copies.
 */
import type { WireDate } from '@/data/models/wire-date';
import type { FieldsOf } from '@/data/models/wire-model';
import type { Company } from '@/domain/models/company';
import type { FollowRequest } from '@/domain/models/follow-request';
import type { User } from '@/domain/models/user';

export const NotificationVerb = { follow: 'follow', forward: 'forward', poke: 'poke' } as const;
export type NotificationVerb = (typeof NotificationVerb)[keyof typeof NotificationVerb];

export const NotificationAction = { react: 'react' } as const;
export type NotificationAction = (typeof NotificationAction)[keyof typeof NotificationAction];

/** One notification. Built by `NotificationConverter` only; compared by identity. */
export class Notification {
  readonly createdAt: WireDate;
  readonly message: string | null;
  readonly verb: NotificationVerb;
  /** Always `react`. */
  readonly action: NotificationAction;
  /**
   * Always present, so a notification cannot be built without its user.
   */
  readonly actor: User;
  /**
   * This and `company` are nullable independently of `verb`: the types do not tie a `follow` to a
   * request, so check for null before use.
   */
  readonly followRequest: FollowRequest | null;
  readonly company: Company | null;

  constructor(fields: FieldsOf<Notification>) {
    this.createdAt = fields.createdAt;
    this.message = fields.message;
    this.verb = fields.verb;
    this.action = fields.action;
    this.actor = fields.actor;
    this.followRequest = fields.followRequest;
    this.company = fields.company;
  }
}
