/**
 * The sign-out now running, one for the app: every `LogoutUserUseCase` (a new one per call)
 * reports to it. A 401 answered to a request made while it runs is that sign-out's own (the
 * session or the account may already be gone on the back end), not a refused session.
 */
export class SignOutProgress {
  /** Settles when the running sign-out has ended; none while no sign-out runs. */
  running: Promise<void> | undefined;
}
