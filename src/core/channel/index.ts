export {
  PlatformException,
  MissingPluginException,
  UNAVAILABLE,
  UNIMPLEMENTED,
  toPlatformException,
} from './platform_exception';
export { MethodChannel } from './method_channel';
export { EventChannel } from './event_channel';
export { getChannelBackend, setChannelBackend, installDefaultChannelBackend } from './channel_backend';
export { ChannelNames } from './channel_names';
export type { ChannelBackend } from './channel_backend';
export { NativeChannelBackend } from './native_channel_backend';
export { PendingAnswer } from './scripted_channel_host';
export type { ChannelCall, MethodHandler, PendingCall } from './scripted_channel_host';
