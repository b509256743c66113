import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

/** What a modal entry's content is drawn with. */
export interface ModalRenderArgs {
  /** Runs from 0 to 1 while the entry comes in, and back to 0 as it leaves. */
  animation: Animated.Value;
  close: () => void;
}

export interface ModalOptions {
  render: (args: ModalRenderArgs) => ReactNode;
  durationMs?: number;
  /** The hardware back button does nothing while the entry shows. */
  blocksBack?: boolean;
  /** Touches never reach the screen below. */
  modal?: boolean;
  dismissOnTapOutside?: boolean;
  /** Drawn behind the entry, faded in with the animation. */
  barrierColor?: string;
}

export interface ModalEntry {
  id: number;
  render: (args: ModalRenderArgs) => ReactNode;
  durationMs: number;
  blocksBack: boolean;
  modal: boolean;
  dismissOnTapOutside: boolean;
  barrierColor: string;
}

export interface NotificationOptions {
  render: (close: () => void) => ReactNode;
  durationMs?: number;
}

export interface NotificationEntry {
  id: number;
  render: (close: () => void) => ReactNode;
}

export interface LoadingOptions {
  render?: () => ReactNode;
  timeoutMs?: number;
}

export interface LoadingEntry {
  id: number;
  render?: () => ReactNode;
}

export interface OverlayState {
  /** One modal at a time: a new one replaces the one shown. */
  modal: ModalEntry | null;
  /** The snackbar shown, if any: a new one replaces it. */
  notifications: readonly NotificationEntry[];
  loaders: readonly LoadingEntry[];
}

export const MODAL_DURATION_MS = 300;
export const NOTIFICATION_DURATION_MS = 3000;
export const LOADING_TIMEOUT_MS = 120_000;
/** One at a time: an older snackbar would hide a newer outcome under it. */
export const MAX_NOTIFICATIONS = 1;
export const BARRIER_COLOR = 'rgba(0, 0, 0, 0.26)';

type Listener = (state: OverlayState) => void;

/**
 * The app-wide overlay: one modal slot, one top notification and a group of
 * loaders. Each group is closed on its own, so closing the loaders
 * never touches a snackbar or a dialog.
 */
export class OverlayController {
  private state: OverlayState = { modal: null, notifications: [], loaders: [] };
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  getState = (): OverlayState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  showModal(options: ModalOptions): number {
    const id = this.nextId++;
    this.update({
      modal: {
        id,
        render: options.render,
        durationMs: options.durationMs ?? MODAL_DURATION_MS,
        blocksBack: options.blocksBack ?? true,
        modal: options.modal ?? true,
        dismissOnTapOutside: options.dismissOnTapOutside ?? false,
        barrierColor: options.barrierColor ?? BARRIER_COLOR,
      },
    });
    return id;
  }

  /** Closes the given modal only if it is still the one shown; without an id, whatever shows. */
  closeModal(id?: number): void {
    const shown = this.state.modal;
    if (!shown || (id !== undefined && shown.id !== id)) return;
    this.update({ modal: null });
  }

  showNotification(options: NotificationOptions): number {
    const id = this.nextId++;
    // Never merged with an equal one already showing: a repeated failure comes in again as a new card.
    const notifications = [{ id, render: options.render }, ...this.state.notifications];
    for (const dropped of notifications.slice(MAX_NOTIFICATIONS)) this.clearTimer(dropped.id);
    this.update({ notifications: notifications.slice(0, MAX_NOTIFICATIONS) });
    this.startTimer(id, options.durationMs ?? NOTIFICATION_DURATION_MS, () => this.closeNotification(id));
    return id;
  }

  closeNotification(id: number): void {
    if (!this.state.notifications.some((n) => n.id === id)) return;
    this.clearTimer(id);
    this.update({ notifications: this.state.notifications.filter((n) => n.id !== id) });
  }

  showLoading(options: LoadingOptions = {}): number {
    const id = this.nextId++;
    this.update({ loaders: [...this.state.loaders, { id, render: options.render }] });
    // A screen that forgets to close its loader must not block the agent for ever.
    this.startTimer(id, options.timeoutMs ?? LOADING_TIMEOUT_MS, () => this.closeLoading(id));
    return id;
  }

  closeLoading(id: number): void {
    if (!this.state.loaders.some((l) => l.id === id)) return;
    this.clearTimer(id);
    this.update({ loaders: this.state.loaders.filter((l) => l.id !== id) });
  }

  /** Closes every loader at once; snackbars and dialogs stay. */
  closeAllLoaders(): void {
    if (this.state.loaders.length === 0) return;
    for (const loader of this.state.loaders) this.clearTimer(loader.id);
    this.update({ loaders: [] });
  }

  isLoading(): boolean {
    return this.state.loaders.length > 0;
  }

  /** True while a loader or a back-blocking modal shows. */
  isBlockingBack(): boolean {
    return this.isLoading() || this.state.modal?.blocksBack === true;
  }

  /** Drops every entry and its timer at once. */
  reset(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.update({ modal: null, notifications: [], loaders: [] });
  }

  private startTimer(id: number, ms: number, onEnd: () => void): void {
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        onEnd();
      }, ms),
    );
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  private update(patch: Partial<OverlayState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener(this.state);
  }
}

/** The one overlay the root's `OverlayHost` draws and every manager writes to. */
export const OverlayService = new OverlayController();
