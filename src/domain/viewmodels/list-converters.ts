/*
 * Turns API items into domain models, one function per item type. Each call builds a new converter
 * around its item and returns the converted model, so no converter is shared between items; toJob
 * and toNotification are what the view models pass to toPageResult.
 */
import type { ApiCompany } from '@/data/models/api-company';
import type { ApiJob } from '@/data/models/api-job';
import type { ApiNotification } from '@/data/models/api-notification';
import type { ApiUser } from '@/data/models/api-user';
import { CompanyConverter } from '@/domain/converters/company-converter';
import { JobConverter } from '@/domain/converters/job-converter';
import { NotificationConverter } from '@/domain/converters/notification-converter';
import { UserConverter } from '@/domain/converters/user-converter';

// The item converters of the paged lists.
export const toUser = (item: ApiUser) => new UserConverter(item).convert();
export const toCompany = (item: ApiCompany) => new CompanyConverter(item).convert();
export const toJob = (item: ApiJob) => new JobConverter(item).convert();
export const toNotification = (item: ApiNotification) => new NotificationConverter(item).convert();
