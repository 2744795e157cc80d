// Declared in core, whose sign-in route carries the kind; the sign-in's own path stays.
export { SocialRegistrationType } from '../../../../core/domain/social_registration_type';
