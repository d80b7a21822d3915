import { resolveLinkTarget } from 'verdio_design';
import { HelpCenterMixin, type HelpCenterLauncher, type HelpCenterToggles } from 'ui_common';

/** The help screens' outside links open in a tab of their own that cannot reach back into this one. */
export const helpNewTab: HelpCenterLauncher = {
  launch: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

/** The footer's two actions over the "contact-us" channels. */
export interface HelpContactActions {
  readonly onLiveChat: () => void;
  readonly onEmail: () => void;
}

export function helpContactActions(
  toggles: HelpCenterToggles,
  message: string,
  launcher: HelpCenterLauncher = helpNewTab,
): HelpContactActions {
  const mixin = new HelpCenterMixin(launcher);
  return {
    onLiveChat: () => void mixin.onLiveChatPressed(toggles, message),
    onEmail: () => mixin.onEmailPressed(toggles),
  };
}

/**
 * Where a tapped link of help content goes. The HTML renderer reports only what the link
 * resolver admits (a path on our origin or an https page on our own hosts), and this checks
 * again, so content never opens another site or a script: an in-app path is pushed, one of our
 * pages opens in a tab of its own, anything else is ignored.
 */
export function helpLinkAction(
  target: string,
): { readonly kind: 'push'; readonly path: string } | { readonly kind: 'open'; readonly url: string } | null {
  if (target.startsWith('/') && !target.startsWith('//')) return { kind: 'push', path: target };
  const resolved = resolveLinkTarget(target);
  if (resolved === null) return null;
  return resolved.target.startsWith('/')
    ? { kind: 'push', path: resolved.target }
    : { kind: 'open', url: resolved.href };
}

/** Follows a help link: pushes an in-app path, opens one of our pages outside. */
export function followHelpLink(
  target: string,
  push: (path: string) => unknown,
  launcher: HelpCenterLauncher = helpNewTab,
): void {
  const action = helpLinkAction(target);
  if (action === null) return;
  if (action.kind === 'push') void push(action.path);
  else void launcher.launch(action.url);
}
