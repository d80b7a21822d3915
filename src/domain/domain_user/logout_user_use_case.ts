import type { LogoutUserDependencies } from './logout_steps';

export type { LogoutUserDependencies } from './logout_steps';

/** Signs the shopper out here and on the back end; the steps come with the first sign-out. */
export class LogoutUserUseCase {
  private readonly log: (line: string) => void;

  constructor(private readonly deps: LogoutUserDependencies) {
    this.log = deps.developerLog ?? ((line) => console.info(line));
  }

  async call({ gracefulExit = true }: { gracefulExit?: boolean } = {}): Promise<void> {
    const { runLogout } = await import('./logout_steps');
    await runLogout(this.deps, this.log, gracefulExit);
  }
}
