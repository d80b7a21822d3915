export {
  MissingPluginException,
  PlatformException,
  defaultPlatformHost,
  setDefaultPlatformHost,
  type MethodCall,
  type MethodCallHandler,
  type PlatformHost,
} from './platform_host';
export { MethodChannel, EventChannel } from './channels';
export { BrowserHost, type BrowserChannelPlugin, type BrowserMethod } from './browser_host';
