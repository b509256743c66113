import { useEffect, useRef } from 'react';

/** What a field hands its focus node: the input it can focus and blur. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

type Listener = (hasFocus: boolean) => void;

/**
 * Lets the owner of a field move the keyboard focus to it, or take it away,
 * and hear when the field gains or loses focus.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private focused = false;
  private pendingFocus = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    this.target?.blur();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the field that owns the input. */
  attach(target: Focusable): () => void {
    this.target = target;
    if (this.pendingFocus) {
      this.pendingFocus = false;
      target.focus();
    }
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** Called by the field on its input's focus and blur. */
  reportFocus(hasFocus: boolean): void {
    if (this.focused === hasFocus) return;
    this.focused = hasFocus;
    this.listeners.forEach((listener) => listener(hasFocus));
  }

  dispose(): void {
    this.listeners.clear();
    this.target = null;
  }
}

/** Attaches the input behind `ref` to `node` for as long as both are mounted. */
export function useAttachFocusNode(node: FocusNode | undefined, ref: { current: Focusable | null }): void {
  const latest = useRef(ref);
  latest.current = ref;
  useEffect(() => {
    if (!node) return;
    return node.attach({
      focus: () => latest.current.current?.focus(),
      blur: () => latest.current.current?.blur(),
    });
  }, [node]);
}
