import type { UpdateCurrentPathUseCase } from './update_app_manager';

/** Tells the update prompt where the router is after every route replacement. */
export class UpdateAppPathObserver {
  constructor(
    private readonly updateCurrentPath: UpdateCurrentPathUseCase,
    private readonly location: () => string | undefined,
  ) {}

  didReplace(): void {
    const location = this.location();
    if (location !== undefined && location !== '') this.updateCurrentPath.updateCurrentPath(location);
  }
}
