/** Signs out: the stored addresses are emptied, then the token is deleted on the server and on the device. */
export interface DeleteTokenUseCase {
  execute(): Promise<void>;
}
