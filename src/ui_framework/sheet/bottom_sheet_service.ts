import type { ReactNode } from 'react';

import type { ProviderScopeValue } from '@/core/bloc/bloc_provider';

export interface BottomSheetOptions {
  /** A handle at the top of the sheet. */
  showDragHandle?: boolean;
  /** A tap outside the sheet closes it (default true). */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  /** The back button closes it (default true); false: back does nothing while it shows. */
  canPop?: boolean;
  /** The sheet may take the full height; otherwise at most 9/16 of the screen. */
  isScrollControlled?: boolean;
  /** Keeps the sheet clear of the status bar and the system's bottom edge. */
  useSafeArea?: boolean;
  testID?: string;
}

/** Opens sheets; the one from `useBottomSheets` lets them read the opener's holders. */
export interface SheetOpener {
  show<T = unknown>(content: ReactNode, options?: BottomSheetOptions): Promise<T | undefined>;
}

export type ResolvedSheetOptions = Required<BottomSheetOptions>;

export interface SheetEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** The holders of the component that opened it; absent: the host's own. */
  readonly scope: ProviderScopeValue | undefined;
  readonly options: ResolvedSheetOptions;
  /** The page it was opened on. */
  readonly owner: string | undefined;
}

const defaults: ResolvedSheetOptions = {
  showDragHandle: false,
  isDismissible: true,
  enableDrag: true,
  canPop: true,
  isScrollControlled: false,
  useSafeArea: false,
  testID: 'bottom-sheet',
};

type Listener = (sheets: readonly SheetEntry[]) => void;

/**
 * The bottom sheets, oldest first. Each `show` resolves with the value its
 * sheet closes with, or nothing when it is dismissed, replaced by its page
 * leaving, or reset.
 */
export class BottomSheetController {
  private sheets: readonly SheetEntry[] = [];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly backBlocks = new Map<number, number>();
  private readonly holds = new Map<number, Set<() => boolean>>();
  private readonly listeners = new Set<Listener>();
  private ownerSource: () => string | undefined = () => undefined;
  private nextId = 1;

  getState = (): readonly SheetEntry[] => this.sheets;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Names the page a new sheet belongs to (the router's top page). */
  setOwnerSource(source: () => string | undefined): void {
    this.ownerSource = source;
  }

  show<T>(content: ReactNode, options: BottomSheetOptions = {}, scope?: ProviderScopeValue): Promise<T | undefined> {
    const id = this.nextId++;
    const entry: SheetEntry = { id, content, scope, options: { ...defaults, ...options }, owner: this.ownerSource() };
    const result = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
    });
    this.update([...this.sheets, entry]);
    return result;
  }

  /** Sheets that read only the holders above the host (the app-wide ones). */
  readonly hostOpener: SheetOpener = { show: (content, options) => this.show(content, options) };

  /** Closes the sheet with `value`; a no-op once it has closed. */
  close(id: number, value?: unknown): void {
    if (!this.isShowing(id)) return;
    this.backBlocks.delete(id);
    this.holds.delete(id);
    this.update(this.sheets.filter((s) => s.id !== id));
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    resolve?.(value);
  }

  isShowing(id: number): boolean {
    return this.sheets.some((s) => s.id === id);
  }

  top(): SheetEntry | undefined {
    return this.sheets[this.sheets.length - 1];
  }

  /** While blocked, back leaves the sheet open (a content frame that refuses back). */
  blockBack(id: number): () => void {
    this.backBlocks.set(id, (this.backBlocks.get(id) ?? 0) + 1);
    return () => {
      const left = (this.backBlocks.get(id) ?? 1) - 1;
      if (left > 0) this.backBlocks.set(id, left);
      else this.backBlocks.delete(id);
    };
  }

  /**
   * While `isHeld` answers true, nothing the agent does closes the sheet:
   * back, a tap outside, a drag or its own close button (a payment runs).
   */
  hold(id: number, isHeld: () => boolean): () => void {
    const holds = this.holds.get(id) ?? new Set<() => boolean>();
    holds.add(isHeld);
    this.holds.set(id, holds);
    return () => {
      holds.delete(isHeld);
    };
  }

  isHeld(id: number): boolean {
    for (const isHeld of this.holds.get(id) ?? []) if (isHeld()) return true;
    return false;
  }

  /** The agent closes the sheet; nothing happens while it is held. */
  dismiss(id: number): void {
    if (!this.isHeld(id)) this.close(id);
  }

  /** A back press while sheets show: the top one closes when it allows back. True: the press is taken. */
  pressBack(): boolean {
    const top = this.top();
    if (!top) return false;
    if (top.options.canPop && !this.backBlocks.has(top.id)) this.dismiss(top.id);
    return true;
  }

  /** The top page changed: sheets of any other page close. */
  ownerChanged(owner: string | undefined): void {
    for (const sheet of this.sheets) {
      if (sheet.owner !== undefined && sheet.owner !== owner) this.close(sheet.id);
    }
  }

  closeAll(): void {
    for (const sheet of [...this.sheets].reverse()) this.close(sheet.id);
  }

  private update(sheets: readonly SheetEntry[]): void {
    this.sheets = sheets;
    for (const listener of [...this.listeners]) listener(this.sheets);
  }
}

/** The one sheet stack the root's overlay host draws. */
export const BottomSheetService = new BottomSheetController();
