/** How one info-box message shows; a message without an entry is shown. */
export const VisibilityState = {
  hidden: 'hidden',
} as const;
export type VisibilityState = (typeof VisibilityState)[keyof typeof VisibilityState];

/**
 * The info-box messages the shopper closed in this run of the app, keyed by the message text
 * itself: a new or reworded text from the server shows again.
 */
export class HomeInfoboxVisibilityState {
  constructor(readonly visibilityByMessage: ReadonlyMap<string, VisibilityState> = new Map()) {}

  copyWith(visibilityByMessage: ReadonlyMap<string, VisibilityState>): HomeInfoboxVisibilityState {
    return new HomeInfoboxVisibilityState(visibilityByMessage);
  }
}
