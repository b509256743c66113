// Tests drive the native host part through the same scripted host the browser build installs.
export { ScriptedChannelHost as FakeChannelHost, PendingAnswer } from '../scripted_channel_host';
export type { ChannelCall, MethodHandler, PendingCall } from '../scripted_channel_host';
