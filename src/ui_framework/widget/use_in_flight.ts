import { useCallback, useRef, useState } from 'react';

export interface InFlight {
  /** For the button's loading look. */
  readonly busy: boolean;
  /** Read at the tap itself, before any re-render: a second tap in the same frame sees it. */
  isBusy(): boolean;
  set(value: boolean): void;
}

/** Whether a button's request is in flight, so that the button does nothing until it settles. */
export function useInFlight(): InFlight {
  const [busy, setBusy] = useState(false);
  const ref = useRef(false);
  const isBusy = useCallback(() => ref.current, []);
  const set = useCallback((value: boolean) => {
    ref.current = value;
    setBusy(value);
  }, []);
  return { busy, isBusy, set };
}
