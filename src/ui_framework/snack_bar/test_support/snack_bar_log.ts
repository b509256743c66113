import { SnackBarManager } from '../snack_bar_manager';

export type ShownKind = 'error' | 'success' | 'info';

export interface ShownSnackBar {
  kind: ShownKind;
  title: string;
  subTitle?: string;
}

const METHODS = { error: 'showError', success: 'showSuccess', info: 'showInfo' } as const;

/**
 * Watches the snackbars a test asks for. One card shows at a time (a new one
 * replaces it), so "shown each time" is counted by calls; the spies pass every
 * call through, so the cards still show. Call it before each test.
 */
export function watchSnackBars(): void {
  // A spy kept from an earlier test is the same spy: its calls start over here.
  for (const method of Object.values(METHODS)) jest.spyOn(SnackBarManager, method).mockClear();
}

/** Every snackbar asked for since `watchSnackBars`, oldest first; only one kind when given. */
export function shownSnackBars(kind?: ShownKind): ShownSnackBar[] {
  const shown = (Object.keys(METHODS) as ShownKind[]).flatMap((k) => {
    const fn: unknown = SnackBarManager[METHODS[k]];
    if (!jest.isMockFunction(fn)) return [];
    return fn.mock.calls.map((call: unknown[], i: number) => {
      const options = call[1] as { subTitle?: string } | undefined;
      const entry: ShownSnackBar = { kind: k, title: String(call[0]) };
      if (options?.subTitle) entry.subTitle = options.subTitle;
      return { order: fn.mock.invocationCallOrder[i] ?? 0, entry };
    });
  });
  return shown
    .sort((a, b) => a.order - b.order)
    .map((s) => s.entry)
    .filter((s) => kind === undefined || s.kind === kind);
}

/** The titles of the snackbars of one kind asked for so far, oldest first. */
export const shownTitles = (kind: ShownKind): string[] => shownSnackBars(kind).map((s) => s.title);
