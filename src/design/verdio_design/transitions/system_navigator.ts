import { MethodChannel } from 'platform_channel';

export const SYSTEM_NAVIGATOR_CHANNEL = 'id.verdio.commerce/system_navigator';

/** The platform's own navigation: closing the app when its last page is popped. */
export const SystemNavigator = {
  /** Asks the host to close the app (leave the activity). */
  pop(): Promise<unknown> {
    return new MethodChannel(SYSTEM_NAVIGATOR_CHANNEL).invokeMethod('SystemNavigator.pop');
  },
};
