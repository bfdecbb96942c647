// The texts shared through `IShareService.share`; it fills ":name" and ":url".

/** Sharing one's own profile (the apostrophe is U+2019). */
export const OWN_PROFILE_SHARE_TEXT =
  'I’m using Vanu app to share my availability for new projects. Follow me there and always be up to date. :url';

/** Sharing another member's profile, or a company. */
export const PROFILE_SHARE_TEXT =
  'Hey! I saw :name on the Vanu app and thought it could be an interesting contact for you. Vanu connects freelancers and companies to get epic work done. Check out the profile of :name here :url';

export const JOB_SHARE_TEXT =
  'Hey! I saw this project on the Vanu app and thought it could be interesting for you. Vanu connects freelancers and companies to get epic work done. Check out the job here :url';
