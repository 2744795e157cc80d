/** Deletes an address on the server and then from the stored addresses; false when refused or without a connection. */
export interface DeleteAddressUseCase {
  execute(id: number): Promise<boolean>;
}
