import { SnackBarManager } from '../snack_bar_manager';

export type ShownKind = 'error' | 'success' | 'info';

export interface ShownSnackBar {
  kind: ShownKind;
  title: string;
  subTitle?: string;
}

const METHODS = { error: 'showError', success: 'showSuccess', info: 'showInfo' } as const;
type Show = (title: string, options?: { subTitle?: string }) => void;

const shown: ShownSnackBar[] = [];
let watching = false;

/**
 * Watches the snackbars a test asks for. One card shows at a time (a new one
 * replaces it), so "shown each time" is counted by calls. The managers'
 * methods are wrapped once per test file (plain functions, not mocks, so a
 * test may still spy on them or replace them); every call goes through to the
 * card. Call it before each test: the log starts empty.
 */
export function watchSnackBars(): void {
  shown.length = 0;
  if (watching) return;
  watching = true;
  const manager = SnackBarManager as unknown as Record<string, Show>;
  for (const kind of Object.keys(METHODS) as ShownKind[]) {
    const method = METHODS[kind];
    const original = manager[method]!;
    manager[method] = (title, options) => {
      shown.push(options?.subTitle ? { kind, title: String(title), subTitle: options.subTitle } : { kind, title: String(title) });
      original.call(SnackBarManager, title, options);
    };
  }
}

/** Every snackbar asked for since this test began, oldest first; only one kind when given. */
export function shownSnackBars(kind?: ShownKind): ShownSnackBar[] {
  return shown.filter((s) => kind === undefined || s.kind === kind);
}

/** The titles of the snackbars of one kind asked for so far, oldest first. */
export const shownTitles = (kind: ShownKind): string[] => shownSnackBars(kind).map((s) => s.title);
