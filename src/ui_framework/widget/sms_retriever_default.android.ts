/*
 * Builds the retriever that SmsRetrieverPlatform.instance creates on first use on Android, unless
 * one was set before.
 */
import OtpVerify from 'react-native-otp-verify';

import { OtpVerifySmsRetriever } from './otp_verify_sms_retriever';
import type { SmsRetrieverPlatform } from './sms_retriever_platform';

/** Android's SMS Retriever, through react-native-otp-verify. */
export function createDefaultSmsRetriever(): SmsRetrieverPlatform {
  return new OtpVerifySmsRetriever(OtpVerify);
}
