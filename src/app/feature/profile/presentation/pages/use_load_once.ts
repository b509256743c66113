import { useEffect, useRef } from 'react';

/** Sends the page's opening event once, however often effects re-run. */
export function useLoadOnce<E>(bloc: { add(event: E): void }, event: () => E): void {
  const sent = useRef(false);
  const makeEvent = useRef(event);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    bloc.add(makeEvent.current());
  }, [bloc]);
}
