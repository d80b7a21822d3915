/*
 * Runs the browser's push plug-ins on a real browser host against fake Notification classes, so
 * permission and display can be checked without a browser prompt. Each case installs the plug-ins,
 * calls a channel method by name as the app would, and compares the answer with what the fake
 * recorded. The cases cover the permission states, a missing API and a constructor that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHost } from 'platform_channel';
import { installPushMessagingBrowserPlugins, type BrowserNotifications } from './browser_plugin';
import { FIREBASE_MESSAGING_CHANNEL, LOCAL_NOTIFICATIONS_CHANNEL } from './firebase_messaging_utils';

/** A browser's Notification API whose prompt answers `answer`; what it showed is in `shown`. */
function browserWith(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const shown: { title: string; options?: NotificationOptions }[] = [];
  const prompt = vi.fn(() => Promise.resolve(answer));
  const notifications = class {
    static permission = permission;
    /**
     * The permission changes before the promise settles, since the plug-in ignores the resolved
     * value and reads the static field again after waiting.
     */
    static requestPermission = () => {
      notifications.permission = answer;
      return prompt();
    };
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, options });
    }
  } satisfies BrowserNotifications;
  const host = new BrowserHost();
  installPushMessagingBrowserPlugins(host, notifications);
  return { host, prompt, shown };
}

describe('the push channels in a browser', () => {
  it.each([
    ['undecided, granted at the prompt', 'default', 'granted', 'authorized', 1],
    ['undecided, refused at the prompt', 'default', 'denied', 'denied', 1],
    ['undecided, the prompt closed', 'default', 'default', 'notDetermined', 1],
    ['granted before', 'granted', 'granted', 'authorized', 0],
    ['refused before', 'denied', 'denied', 'denied', 0],
  ] as const)(
    '%s: answers %s, prompting only an undecided browser',
    async (_, before, answer, status, prompts) => {
      // With 'default' and then 'granted', the plug-in prompts once and reads 'authorized'; with
      // 'granted' from the start it skips the prompt.
      const { host, prompt } = browserWith(before, answer);
      await expect(host.invokeMethod(FIREBASE_MESSAGING_CHANNEL, 'requestPermission')).resolves.toEqual({
        authorizationStatus: status,
      });
      // Reading the settings must give the same status without prompting, so the count below
      // covers both calls. A closed prompt leaves the permission undecided, yet this read still
      // adds no second prompt.
      await expect(host.invokeMethod(FIREBASE_MESSAGING_CHANNEL, 'getNotificationSettings')).resolves.toEqual(
        {
          authorizationStatus: status,
        },
      );
      expect(prompt).toHaveBeenCalledTimes(prompts);
    },
  );

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['default', 0],
  ] as const)('shows a local notification only with the permission (%s)', async (permission, count) => {
    const { host, shown } = browserWith(permission);
    await host.invokeMethod(LOCAL_NOTIFICATIONS_CHANNEL, 'show', {
      id: 42,
      title: 'Pesanan dikirim',
      body: 'Kurir menuju alamatmu',
    });
    expect(shown).toHaveLength(count);
    if (count > 0) {
      // The numeric id 42 arrives as the text tag '42', because the plug-in converts it for the
      // browser's string option.
      expect(shown[0]).toEqual({
        title: 'Pesanan dikirim',
        options: { body: 'Kurir menuju alamatmu', tag: '42' },
      });
    }
  });

  it('answers nothing in a browser without the Notification API', async () => {
    const host = new BrowserHost();
    // An undefined argument selects the parameter's default, so this case relies on the test
    // runtime having no global Notification. The plug-in map is then empty and nothing is added to
    // the host.
    installPushMessagingBrowserPlugins(host, undefined);
    await expect(host.invokeMethod(FIREBASE_MESSAGING_CHANNEL, 'requestPermission')).resolves.toBeNull();
    await expect(
      host.invokeMethod(FIREBASE_MESSAGING_CHANNEL, 'getNotificationSettings'),
    ).resolves.toBeNull();
  });

  it('leaves the shopper where she is when the browser refuses to show one outside a service worker', async () => {
    const notifications = class {
      static permission: NotificationPermission = 'granted';
      static requestPermission = () => Promise.resolve<NotificationPermission>('granted');
      /**
       * Permission is granted here, so the call gets past the permission check and reaches the
       * constructor; the plug-in catches the TypeError and answers null.
       */
      constructor() {
        throw new TypeError('Illegal constructor');
      }
    } satisfies BrowserNotifications;
    const host = new BrowserHost();
    installPushMessagingBrowserPlugins(host, notifications);
    await expect(host.invokeMethod(LOCAL_NOTIFICATIONS_CHANNEL, 'show', { title: 'x' })).resolves.toBeNull();
  });
});
