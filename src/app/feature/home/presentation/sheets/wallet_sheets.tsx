import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';

import { devWarn } from '@/core/bloc/dev_log';
import { appRoutes } from '@/app/router/app_router';
import { WalletSheetFrame } from './wallet_sheet_frame';

export interface WalletSheetOptions {
  /** The panel stays inside the safe area (the top-up and move sheets). */
  safeArea?: boolean;
}

interface SheetEntry {
  readonly id: number;
  readonly content: ReactElement;
  readonly safeArea: boolean;
}

interface SheetsState {
  readonly entry: SheetEntry | null;
  /** The host that draws; the one mounted last. */
  readonly host: number | null;
}

type Listener = () => void;

class WalletSheetStore {
  private state: SheetsState = { entry: null, host: null };
  private hosts: number[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  getState = (): SheetsState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  newHostId(): number {
    return this.nextId++;
  }

  attach(host: number): void {
    this.hosts = [...this.hosts, host];
    this.update({ host });
  }

  detach(host: number): void {
    this.hosts = this.hosts.filter((h) => h !== host);
    const next = this.hosts[this.hosts.length - 1] ?? null;
    // No host left: a sheet nobody draws must not pop up later.
    this.update({ host: next, entry: next === null ? null : this.state.entry });
  }

  show(content: ReactElement, { safeArea = false }: WalletSheetOptions): number {
    if (this.state.host === null) devWarn('WalletSheets', new Error('no sheet host is mounted'));
    const id = this.nextId++;
    this.update({ entry: { id, content, safeArea } });
    return id;
  }

  close(id?: number): void {
    const shown = this.state.entry;
    if (!shown || (id !== undefined && shown.id !== id)) return;
    this.update({ entry: null });
  }

  private update(patch: Partial<SheetsState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

const store = new WalletSheetStore();

/**
 * The home's bottom sheets. One shows at a time: showing a sheet closes the
 * one before it, which is how a sheet hands over to the next.
 */
export const WalletSheets = {
  show(content: ReactElement, options: WalletSheetOptions = {}): number {
    return store.show(content, options);
  },
  /** Closes the given sheet if it still shows; without an id, whatever shows. */
  close(id?: number): void {
    store.close(id);
  },
  isShowing(): boolean {
    return store.getState().entry !== null;
  },
};

export interface WalletSheetHandle {
  /** Closes this sheet; a no-op once another sheet has taken its place. */
  close(): void;
  /** False once the sheet has been closed or replaced. */
  isShowing(): boolean;
}

const SheetContext = createContext<WalletSheetHandle>({ close: () => {}, isShowing: () => false });

/** The sheet the calling component is drawn in. */
export function useWalletSheet(): WalletSheetHandle {
  return useContext(SheetContext);
}

/**
 * Draws the shown sheet in place, so the sheet sees the same providers as
 * the screen around the host. Any navigation closes it: a route pushed from
 * a sheet, or from a dialog over it, must not open underneath it.
 */
export function WalletSheetHost() {
  const [hostId] = useState(() => store.newHostId());
  const { entry, host } = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  useEffect(() => {
    store.attach(hostId);
    return () => store.detach(hostId);
  }, [hostId]);

  useEffect(() => appRoutes.addListener(() => store.close()), []);

  const handle = useMemo<WalletSheetHandle | null>(
    () =>
      entry ? { close: () => store.close(entry.id), isShowing: () => store.getState().entry?.id === entry.id } : null,
    [entry],
  );

  if (host !== hostId || !entry || !handle) return null;
  return (
    <WalletSheetFrame key={entry.id} safeArea={entry.safeArea} onDismiss={handle.close}>
      <SheetContext.Provider value={handle}>{entry.content}</SheetContext.Provider>
    </WalletSheetFrame>
  );
}
