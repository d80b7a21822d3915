import type { PostAuthUseCase } from 'domain_user';
import type { AuthStateLoggedIn } from 'entity_user';

/**
 * What follows every successful sign-in, by code or by the family account: the common
 * post-sign-in steps, run together with the screen's own tasks.
 */
export const AuthSuccessMixin = {
  /**
   * Answers the messages of the steps that reported one, joined by ",\n"; empty when all went
   * well. `languageCode` is the app language the marketing profile is told about.
   */
  postAuthenticationProcess(
    state: AuthStateLoggedIn,
    postAuth: Pick<PostAuthUseCase, 'postAuthenticationProcess'>,
    extraTasks: readonly Promise<unknown>[],
    languageCode: string,
  ): Promise<string> {
    return postAuth.postAuthenticationProcess(state, extraTasks, languageCode);
  },
} as const;
