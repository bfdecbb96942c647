/** The social sign-in providers; the value is the service segment of the sign-in path. */
export enum SocialService {
  linkedin = 'linkedin',
  apple = 'apple',
}
