import type { Failure } from '@/core/error/failure';
import { OverlayService, type OverlayController } from '@/ui_framework/overlay/overlay_service';
import { AppLoadErrorPage, type FailureSource } from './app_load_error_page';

/** An error page on screen; a page replaced by a newer one counts as closed. */
export interface LoadErrorPageHandle {
  /** Settles once the page is gone (its own close, the back key, or a newer page). */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
  close(): void;
  /** Shows a newer failure on the same page. */
  showFailure(failure: Failure): void;
}

export type LoadErrorRetry = (page: LoadErrorPageHandle) => Promise<void>;

/**
 * Shows `AppLoadErrorPage` as a dialog that a tap outside does not close.
 * The overlay has one dialog slot, so the newest page is the one shown.
 */
export function showAppLoadErrorPage(
  failure: Failure,
  retry: LoadErrorRetry,
  overlay: OverlayController = OverlayService,
): LoadErrorPageHandle {
  let current = failure;
  const listeners = new Set<() => void>();
  const source: FailureSource = {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getFailure: () => current,
  };

  let open = true;
  let markClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    markClosed = resolve;
  });

  const handle: LoadErrorPageHandle = {
    closed,
    get isOpen() {
      return open;
    },
    close() {
      overlay.closeModal(id);
    },
    showFailure(next) {
      current = next;
      listeners.forEach((l) => l());
    },
  };

  const id = overlay.showModal({
    blocksBack: false,
    modal: true,
    dismissOnTapOutside: false,
    // the page draws its own half-transparent cover
    barrierColor: 'transparent',
    render: ({ close }) => <AppLoadErrorPage failure={source} retry={() => retry(handle)} onBack={close} />,
  });

  const unsubscribe = overlay.subscribe((state) => {
    if (state.modal?.id === id) return;
    open = false;
    unsubscribe();
    markClosed();
  });

  return handle;
}
