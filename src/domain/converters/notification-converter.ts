/*
 * Builds a `Notification` from its wire form, with the actor, follow request and company made by
 * their own converters. The actor is required, while the other two may be null. An error from a
 * nested converter is not caught here, so it reaches the caller.
 */
import type { ApiNotification, ApiNotificationVerbEnum } from '@/data/models/api-notification';
import { CompanyConverter } from '@/domain/converters/company-converter';
import { FollowRequestConverter } from '@/domain/converters/follow-request-converter';
import { ModelConverter } from '@/domain/converters/model-converter';
import { UserConverter } from '@/domain/converters/user-converter';
import { Notification, type NotificationVerb } from '@/domain/models/notification';

const verbs: Record<ApiNotificationVerbEnum, NotificationVerb> = {
  Follow: 'follow',
  Forward: 'forward',
  Poke: 'poke',
};

/** Throws when "verb" is absent or unknown, or when the actor, follow request or company fails. */
export class NotificationConverter extends ModelConverter<ApiNotification, Notification> {
  convert(): Notification {
    const s = this.source;
    const actor = new UserConverter(s.actor).convert();
    const followRequest =
      s.followRequest === null ? null : new FollowRequestConverter(s.followRequest).convert();
    // Read after the actor and follow request, so when several parts are bad the error of the
    // earlier one is thrown.
    const verb = verbs[s.apiNotificationVerbEnum()];
    const company = s.company === null ? null : new CompanyConverter(s.company).convert();
    // The action is fixed to 'react' whatever the wire says; an unknown text such as "wave" gives
    // the same result.
    return new Notification({
      createdAt: s.createdAt,
      message: s.message,
      verb,
      action: 'react',
      actor,
      followRequest,
      company,
    });
  }
}
