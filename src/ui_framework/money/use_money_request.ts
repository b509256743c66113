import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import type { RequestInFlight } from '@/core/bloc/one_at_a_time';
import { describeError, logger } from '@/core/logging/logger';
import { useSheetHold } from '../sheet/bottom_sheet';
import { SnackBarManager } from '../snack_bar/snack_bar_manager';

export const MoneyRequestText = {
  stillProcessing: 'Your previous request is still being processed. Please wait.',
} as const;

// The pages whose money request is unanswered; the agent's own ways of leaving ask here.
const pageHolds = new Set<() => boolean>();

export function tellStillProcessing(): void {
  SnackBarManager.showInfo(MoneyRequestText.stillProcessing);
}

/**
 * The agent asks to leave the page (a back arrow): refused, and told why,
 * while a money request of the page is unanswered, since its outcome would
 * have no screen left to reach.
 */
export function leavingRefused(): boolean {
  for (const held of pageHolds) {
    if (held()) {
      tellStillProcessing();
      return true;
    }
  }
  return false;
}

export interface MoneyRequest {
  /** A request is being prepared (a permission asked) or is unanswered. */
  readonly busy: boolean;
  /**
   * The agent's tap: `start` runs unless a request of this operation is still
   * being prepared or unanswered; then nothing is sent and the agent is told so.
   */
  send(start: () => void | Promise<void>): void;
}

/**
 * One money operation as a view drives it. From the tap until the reply the
 * sheet it is drawn in cannot be closed and the page cannot be left by back,
 * so the reply, however late, finds the screen that shows its outcome; a
 * second tap never sends.
 */
export function useMoneyRequest(request: RequestInFlight): MoneyRequest {
  const running = useSyncExternalStore(request.subscribe, () => request.isRunning, () => request.isRunning);
  const [starting, setStarting] = useState(false);
  const startingRef = useRef(false);
  const isBusy = useCallback(() => startingRef.current || request.isRunning, [request]);
  useSheetHold(isBusy);
  const busy = running || starting;

  useEffect(() => {
    if (!busy) return;
    pageHolds.add(isBusy);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isBusy()) return false;
      tellStillProcessing();
      return true;
    });
    return () => {
      pageHolds.delete(isBusy);
      back.remove();
    };
  }, [busy, isBusy]);

  const send = useCallback(
    (start: () => void | Promise<void>) => {
      if (isBusy()) return tellStillProcessing();
      const done = () => {
        startingRef.current = false;
        setStarting(false);
      };
      startingRef.current = true;
      setStarting(true);
      let preparing: void | Promise<void>;
      try {
        preparing = start();
      } catch (error) {
        done();
        throw error;
      }
      if (!preparing) return done();
      preparing.then(done, (error: unknown) => {
        done();
        logger.warn('MoneyRequest', describeError(error));
      });
    },
    [isBusy],
  );

  return { busy, send };
}
