/** The one locale the date pickers speak: English, with a typed date day first (DD/MM/YYYY). */
export const DATE_PICKER_LOCALE = 'en-GB';
