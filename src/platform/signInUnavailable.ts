/** A provider sign-in that this build cannot offer; the message says so to the member. */
export class SignInUnavailableError extends Error {
  constructor(provider: string) {
    super(`${provider} is not available in the browser`);
    this.name = 'SignInUnavailableError';
  }
}
