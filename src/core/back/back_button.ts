// On a device the system dispatches the back button through `BackHandler`
// itself, and the navigator pops when no listener takes the press; the
// browser build has its own dispatcher (back_button.web.ts).

/** Runs a press of the back button: listeners newest first, then the default. */
export function pressBack(): void {}

/** What a press that no listener takes does; the device's navigator already pops. */
export function setDefaultBackAction(_action: (() => void) | null): void {}
