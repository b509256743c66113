/** While `active`, the Escape key of a keyboard runs `onEscape`; devices have no such key to listen to. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
