// The rest of the data layer: what only later screens use (the sign-in services, the camera, the address
// book, the lists and skills). Its own chunk, registered by `loadDataLayer` after the first stage, once
// the first screen has painted.
import { inject } from '@/core/inject';
import type { RegionListResponse } from '@/data/models/responses/region-list-response';
import { ContactsRepo } from '@/data/repositories/contacts-repo';
import { ListsRepo } from '@/data/repositories/lists-repo';
import { SkillsRepo } from '@/data/repositories/skills-repo';
import { AppleSignInService, IAppleSignInServiceToken } from '@/data/services/apple-sign-in-service';
import { CameraService, ICameraServiceToken } from '@/data/services/camera-service';
import { ContactService, IContactServiceToken } from '@/data/services/contact-service';
import {
  exposeLinkedInSignInForTests,
  ILinkedInAuthServiceToken,
  LinkedInAuthService,
} from '@/data/services/linkedin-auth-service';

/** Registers the repositories and services that no first screen reaches. */
export function registerLaterDataLayer(): void {
  inject.registerLazySingleton(ListsRepo, () => new ListsRepo(new Map<string, RegionListResponse>()));
  inject.registerLazySingleton(SkillsRepo, () => new SkillsRepo());
  inject.registerLazySingleton(ContactsRepo, () => new ContactsRepo());
  inject.registerSingleton(ICameraServiceToken, new CameraService());
  inject.registerSingleton(IContactServiceToken, new ContactService());
  inject.registerSingleton(
    ILinkedInAuthServiceToken,
    exposeLinkedInSignInForTests(new LinkedInAuthService()),
  );
  inject.registerSingleton(IAppleSignInServiceToken, new AppleSignInService());
}
