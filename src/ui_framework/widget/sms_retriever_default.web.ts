// The browser's fake channel host stands in for the SMS service, so journeys can deliver a code.
export { createChannelSmsRetriever as createDefaultSmsRetriever } from './channel_sms_retriever';
