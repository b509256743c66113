import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { DATE_PICKER_LOCALE } from './date_picker_locale';

registerTranslation(DATE_PICKER_LOCALE, en);

/** react-native-paper-dates' modal, its English texts registered. */
export { DatePickerModal };
