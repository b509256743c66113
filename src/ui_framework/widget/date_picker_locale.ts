/** The one locale the date pickers speak. */
export const DATE_PICKER_LOCALE = 'en';
