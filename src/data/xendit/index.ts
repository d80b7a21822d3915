export { Xendit, XenditUtils } from './xendit';
export {
  MethodChannelXenditSdk,
  XENDIT_SDK_CHANNEL,
  XenditSdkPlatform,
  type CreateTokenArguments,
} from './xendit_sdk_platform';
export {
  AuthenticatedToken,
  CardInfo,
  CardValidator,
  Token,
  TokenResult,
  XCard,
  type XCardValues,
} from './sdk_records';
export { installXenditSdkBrowserPlugin, xenditSdkBrowserPlugin } from './browser_plugin';
