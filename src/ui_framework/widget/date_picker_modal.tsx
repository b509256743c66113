// A device bundle is one file, so the picker is at hand; the browser build
// fetches it on first use (date_picker_modal.web.tsx, the same extension so
// that the bundler prefers it there).
export { DATE_PICKER_LOCALE } from './date_picker_locale';
export { DatePickerModal } from './paper_dates_modal';
