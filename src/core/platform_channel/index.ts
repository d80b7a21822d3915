export { MissingPluginException, PlatformException } from './platform_exceptions';
export {
  defaultPlatformHost,
  setDefaultPlatformHost,
  type MethodCall,
  type MethodCallHandler,
  type PlatformHost,
} from './platform_host';
export { MethodChannel, EventChannel } from './channels';
export { BrowserHost, type BrowserChannelPlugin, type BrowserMethod } from './browser_host';
