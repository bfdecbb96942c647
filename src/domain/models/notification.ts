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
  declare readonly createdAt: WireDate;
  declare readonly message: string | null;
  declare readonly verb: NotificationVerb;
  /** Always `react`. */
  declare readonly action: NotificationAction;
  declare readonly actor: User;
  declare readonly followRequest: FollowRequest | null;
  declare readonly company: Company | null;

  constructor(fields: FieldsOf<Notification>) {
    Object.assign(this, fields);
  }
}
