import { useEffect, useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The text of one field, owned by a state holder or a screen and shared with
 * the field that edits it. Setting `text` notifies every listener.
 */
export class TextEditingController {
  private current: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(text: string) {
    if (text === this.current) return;
    this.current = text;
    this.listeners.forEach((listener) => listener());
  }

  /** Same as assigning `text`; the form fields use it. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/**
 * The given controller, or one owned by the calling component when none is
 * given; the component re-renders whenever its text changes.
 */
export function useControllerText(controller?: TextEditingController): [TextEditingController, string] {
  const own = useRef<TextEditingController | null>(null);
  if (controller == null && own.current == null) own.current = new TextEditingController();
  const active = controller ?? own.current!;
  const text = useSyncExternalStore(
    (onChange) => active.addListener(onChange),
    () => active.text,
  );
  useEffect(() => () => own.current?.dispose(), []);
  return [active, text];
}
