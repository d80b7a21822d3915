import { developerLog } from 'environment_manager';
import type { LogoutUserDependencies } from './logout_steps';

export type { LogoutUserDependencies } from './logout_steps';

/** Signs the shopper out here and on the back end; the steps come with the first sign-out. */
export class LogoutUserUseCase {
  private readonly log: (line: string) => void;

  constructor(private readonly deps: LogoutUserDependencies) {
    this.log = deps.developerLog ?? developerLog;
  }

  call({ gracefulExit = true }: { gracefulExit?: boolean } = {}): Promise<void> {
    const { progress } = this.deps;
    const work: Promise<void> = import('./logout_steps')
      .then(({ runLogout }) => runLogout(this.deps, this.log, gracefulExit))
      .finally(() => {
        // A later sign-out may have started meanwhile: it stays the running one.
        if (progress?.running === work) progress.running = undefined;
      });
    if (progress) progress.running = work;
    return work;
  }
}
