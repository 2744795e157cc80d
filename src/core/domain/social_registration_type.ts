/** The kinds of social sign-in. */
export enum SocialRegistrationType {
  google = 'google',
}
