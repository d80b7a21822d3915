import type { GetDevOpsMenuStateUseCase } from 'domain_verdio';

// Whether this is a release build: there the developer routes need the gate.
export { isReleaseBuild } from 'environment_manager';

/**
 * A developer route's availability. In a release build it opens only while the gate is open
 * (whitelisted by the flag or unlocked by the keyword), else the unavailable screen shows; other
 * builds keep every developer route reachable. Links from outside stay refused in all builds.
 */
export function developerRouteOpen(
  releaseBuild: boolean,
  gate: () => Pick<GetDevOpsMenuStateUseCase, 'value'> | undefined,
): boolean {
  if (!releaseBuild) return true;
  const state = gate()?.value;
  return state !== undefined && (state.isUserWhitelisted || state.isEnabledFromSearchBar);
}
