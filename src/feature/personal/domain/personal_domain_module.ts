/*
 * Joins the account use cases (sign-in and sign-out, registration, profile, loyalty card, bonuses,
 * notifications) to the data they work on. A caller reads a provider from the container and calls
 * `execute` on what it gets; the provider's type is the interface, so the implementing class is
 * named only inside the factory. Since the use cases share one users repository, a profile stored
 * by one of them is what the others find. Two of them need a second dependency: sign-out and the
 * profile read.
 */
import { preferenceDataSourceProvider } from '../../../core/datasources/preference_data_source';
import { provider } from '../../../core/di';
import { usersRepositoryProvider } from '../data/adapters/user_adapter';
import { addressesRepositoryProvider } from '../data/adapters/address_adapter';
import type { GetTokenUseCase } from './use_cases/get_token_use_case';
import { GetTokenUseCaseImpl } from './use_cases/get_token_use_case_impl';
import type { DeleteTokenUseCase } from './use_cases/delete_token_use_case';
import { DeleteTokenUseCaseImpl } from './use_cases/delete_token_use_case_impl';
import type { PutDeviceUseCase } from './use_cases/put_device_use_case';
import { PutDeviceUseCaseImpl } from './use_cases/put_device_use_case_impl';
import type { ForgotPasswordUseCase } from './use_cases/forgot_password_use_case';
import { ForgotPasswordUseCaseImpl } from './use_cases/forgot_password_use_case_impl';
import type { DoCheckRegistrationUseCase } from './use_cases/do_check_registration_use_case';
import { DoCheckRegistrationUseCaseImpl } from './use_cases/do_check_registration_use_case_impl';
import type { SendCodeUseCase } from './use_cases/send_code_use_case';
import { SendCodeUseCaseImpl } from './use_cases/send_code_use_case_impl';
import type { CheckCodeUseCase } from './use_cases/check_code_use_case';
import { CheckCodeUseCaseImpl } from './use_cases/check_code_use_case_impl';
import type { DoRegistrationUseCase } from './use_cases/do_registration_use_case';
import { DoRegistrationUseCaseImpl } from './use_cases/do_registration_use_case_impl';
import type { AddCardUseCase } from './use_cases/add_card_use_case';
import { AddCardUseCaseImpl } from './use_cases/add_card_use_case_impl';
import type { GetPersonalUseCase } from './use_cases/get_personal_use_case';
import { GetPersonalUseCaseImpl } from './use_cases/get_personal_use_case_impl';
import type { UpdatePersonalUseCase } from './use_cases/update_personal_use_case';
import { UpdatePersonalUseCaseImpl } from './use_cases/update_personal_use_case_impl';
import type { DeletePersonalUseCase } from './use_cases/delete_personal_use_case';
import { DeletePersonalUseCaseImpl } from './use_cases/delete_personal_use_case_impl';
import type { GetLoyaltyCardUseCase } from './use_cases/get_loyalty_card_use_case';
import { GetLoyaltyCardUseCaseImpl } from './use_cases/get_loyalty_card_use_case_impl';
import type { GetStaticUseCase } from './use_cases/get_static_use_case';
import { GetStaticUseCaseImpl } from './use_cases/get_static_use_case_impl';
import type { GetBonusOperationsUseCase } from './use_cases/get_bonus_operations_use_case';
import { GetBonusOperationsUseCaseImpl } from './use_cases/get_bonus_operations_use_case_impl';
import type { GetMoreBonusesUseCase } from './use_cases/get_more_bonuses_use_case';
import { GetMoreBonusesUseCaseImpl } from './use_cases/get_more_bonuses_use_case_impl';
import type { GetNotificationUseCase } from './use_cases/get_notification_use_case';
import { GetNotificationUseCaseImpl } from './use_cases/get_notification_use_case_impl';
import type { GetNextNotificationUseCase } from './use_cases/get_next_notification_use_case';
import { GetNextNotificationUseCaseImpl } from './use_cases/get_next_notification_use_case_impl';
import type { ReadNotificationUseCase } from './use_cases/read_notification_use_case';
import { ReadNotificationUseCaseImpl } from './use_cases/read_notification_use_case_impl';

// The account use cases: one implementation per container, built from the
// users repository, which is read once (not watched). The language change's
// provider stands beside the preference store.

export const getTokenUseCaseProvider = provider<GetTokenUseCase>((ref) => new GetTokenUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getTokenUseCaseProvider',
});

/**
 * The addresses repository is needed as well because addresses belong to the signed-in user. After
 * sign-out the token, the user's stored records and the saved loyalty card are gone, even when the
 * server refuses the request or cannot be reached.
 */
export const getDeleteTokenUseCaseProvider = provider<DeleteTokenUseCase>((ref) => new DeleteTokenUseCaseImpl(ref.read(usersRepositoryProvider), ref.read(addressesRepositoryProvider)), {
  keepAlive: true,
  name: 'getDeleteTokenUseCaseProvider',
});

/**
 * This is a provider in spite of its name, like the others here without the `Provider` ending:
 * `execute` exists only on the object read from the container.
 */
export const putDeviceUseCase = provider<PutDeviceUseCase>((ref) => new PutDeviceUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'putDeviceUseCase',
});

/**
 * Needs only the e-mail address, so it can be used by someone who cannot sign in.
 */
export const getForgotPasswordUseCaseProvider = provider<ForgotPasswordUseCase>((ref) => new ForgotPasswordUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getForgotPasswordUseCaseProvider',
});

/**
 * Checks a loyalty card number, passed as text, against the server.
 */
export const getDoCheckRegistrationUseCase = provider<DoCheckRegistrationUseCase>((ref) => new DoCheckRegistrationUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getDoCheckRegistrationUseCase',
});

/**
 * Takes two arguments of which the first may be null, as when a code is asked for with a phone
 * number alone.
 */
export const getSendCodeUseCase = provider<SendCodeUseCase>((ref) => new SendCodeUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getSendCodeUseCase',
});

/**
 * Sends the code to the same path and with the same method as the add-card use case below, but the
 * answer differs: here it can be a partial profile, for example just a name.
 */
export const getCheckCodeUseCase = provider<CheckCodeUseCase>((ref) => new CheckCodeUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getCheckCodeUseCase',
});

/**
 * The `User` given to `execute` is the body of the registration request.
 */
export const getDoRegistrationUseCaseProvider = provider<DoRegistrationUseCase>((ref) => new DoRegistrationUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getDoRegistrationUseCaseProvider',
});

/**
 * The answer to the confirmed code is a full profile, unlike that of the code check above.
 */
export const getAddCardUseCase = provider<AddCardUseCase>((ref) => new AddCardUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getAddCardUseCase',
});

/**
 * The preference store is needed because a profile fetched from the server also settles the saved
 * loyalty card: a card number is saved, while a null or empty one clears what was saved before.
 */
export const getPersonalUseCaseProvider = provider<GetPersonalUseCase>((ref) => new GetPersonalUseCaseImpl(ref.read(usersRepositoryProvider), ref.read(preferenceDataSourceProvider)), {
  keepAlive: true,
  name: 'getPersonalUseCaseProvider',
});

/**
 * The request carries only the update body, not the user passed beside it. What gets stored is the
 * server's answer, and after a failure the stored profile stays as it was.
 */
export const getUpdatePersonalUseCaseProvider = provider<UpdatePersonalUseCase>((ref) => new UpdatePersonalUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getUpdatePersonalUseCaseProvider',
});

/**
 * Local data is removed only once the server has accepted the deletion; a refusal leaves the
 * token, the records and the card in place. Sign-out differs here, as it clears them in either
 * case.
 */
export const getDeletePersonalUseCaseProvider = provider<DeletePersonalUseCase>((ref) => new DeletePersonalUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getDeletePersonalUseCaseProvider',
});

/**
 * Reads the card together with its balance and bonus figures, whereas the profile holds only the
 * card's number.
 */
export const getLoyaltyCardUseCase = provider<GetLoyaltyCardUseCase>((ref) => new GetLoyaltyCardUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getLoyaltyCardUseCase',
});

/**
 * A 401 answer to this read, as to other requests, also ends in the user's local data being
 * cleared.
 */
export const getStaticUseCaseProvider = provider<GetStaticUseCase>((ref) => new GetStaticUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getStaticUseCaseProvider',
});

/**
 * The filter passed to `execute` becomes the `type` value of the query, for example `type=source`.
 */
export const getBonusOperationsUseCase = provider<GetBonusOperationsUseCase>((ref) => new GetBonusOperationsUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getBonusOperationsUseCase',
});

/**
 * Takes the full address of the next page. The filter is already part of it, so it is not passed
 * again.
 */
export const getMoreBonusesUseCaseProvider = provider<GetMoreBonusesUseCase>((ref) => new GetMoreBonusesUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getMoreBonusesUseCaseProvider',
});

/**
 * The tag passed to `execute` becomes the `filter[tag]` value of the query.
 */
export const getNotificationUseCaseProvider = provider<GetNotificationUseCase>((ref) => new GetNotificationUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getNotificationUseCaseProvider',
});

/**
 * Like the bonus pages, continues from the address of the next page instead of a page number.
 */
export const getNextNotificationUseCaseProvider = provider<GetNextNotificationUseCase>((ref) => new GetNextNotificationUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getNextNotificationUseCaseProvider',
});

/**
 * Takes the notification's id and requests that one notification, for example
 * `notifications/9001`.
 */
export const getReadNotificationUseCaseProvider = provider<ReadNotificationUseCase>((ref) => new ReadNotificationUseCaseImpl(ref.read(usersRepositoryProvider)), {
  keepAlive: true,
  name: 'getReadNotificationUseCaseProvider',
});
