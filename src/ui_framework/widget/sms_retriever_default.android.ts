export { createChannelSmsRetriever as createDefaultSmsRetriever } from './channel_sms_retriever';
