/**
 * Signs out: the token is deleted on the server and, whatever the server
 * answers, on the device together with everything of the user kept there
 * (profile, addresses, certificates, consents, the saved loyalty card).
 */
export interface DeleteTokenUseCase {
  execute(): Promise<void>;
}
