/** Registers the device's push token with the server; never fails. */
export interface PutDeviceUseCase {
  execute(pushToken: string): Promise<void>;
}
