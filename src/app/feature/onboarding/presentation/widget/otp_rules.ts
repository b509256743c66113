import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';

/** The codes of the mobile and e-mail steps. */
export const OTP_LENGTH = 6;

export const otpFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(OTP_LENGTH)];
