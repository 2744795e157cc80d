/** Deletes an address on the server; the stored addresses stay as they are. */
export interface DeleteAddressUseCase {
  execute(id: number): Promise<void>;
}
