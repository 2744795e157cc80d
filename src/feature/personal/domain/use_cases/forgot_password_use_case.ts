/**
 * Asks for a password recovery letter: true when the server took it, false when
 * the policy ended the call quietly; an error it passes on reaches the caller.
 */
export interface ForgotPasswordUseCase {
  execute(email: string): Promise<boolean>;
}
