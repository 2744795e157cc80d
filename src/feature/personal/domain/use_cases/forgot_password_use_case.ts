/** Asks for a password recovery letter; an error the policy passes on reaches the caller. */
export interface ForgotPasswordUseCase {
  execute(email: string): Promise<void>;
}
