import { useEffect, useState, type ComponentProps } from 'react';

import { describeError, logger } from '@/core/logging/logger';
import { SnackBarManager } from '../snack_bar/snack_bar_manager';
import type { DatePickerModal as PaperDatePickerModal } from './paper_dates_modal';

type Modal = typeof PaperDatePickerModal;
type ModalProps = ComponentProps<Modal>;

export { DATE_PICKER_LOCALE } from './date_picker_locale';
export const PICKER_FAILED = 'Unable to open the date picker.';

// The picker and the paper components it draws are a chunk of their own, fetched
// the first time a picker opens, so that no screen bundle and not the splash carry them.
let loaded: Modal | undefined;
let loading: Promise<Modal> | undefined;

function loadModal(): Promise<Modal> {
  loading ??= import('./paper_dates_modal').then(
    (module) => (loaded = module.DatePickerModal),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The picker once it has arrived; one that cannot be fetched says so and is dismissed. */
export function DatePickerModal(props: ModalProps) {
  const [modal, setModal] = useState<Modal | undefined>(() => loaded);
  const { visible, onDismiss } = props;
  useEffect(() => {
    if (modal || !visible) return;
    let live = true;
    loadModal().then(
      (next) => {
        if (live) setModal(() => next);
      },
      (error: unknown) => {
        logger.warn('DatePicker', `Picker did not load: ${describeError(error)}`);
        if (!live) return;
        SnackBarManager.showError(PICKER_FAILED);
        onDismiss();
      },
    );
    return () => {
      live = false;
    };
  }, [modal, visible, onDismiss]);
  if (!modal) return null;
  const Loaded = modal;
  return <Loaded {...props} />;
}
