'use client';

import { useEffect, type RefObject } from 'react';

/**
 * Matching is by markup alone, in document order. Whether a control is visible or laid out is not
 * considered.
 */
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * While `active`, keeps keyboard focus inside the container: focus moves in,
 * Tab cycles through its controls, and focus that lands outside is brought back.
 * `version` re-runs the first focus when the container's content changes.
 */
export function useFocusTrap(container: RefObject<HTMLElement | null>, active: boolean, version: unknown): void {
  useEffect(() => {
    const box = container.current;
    if (!active || !box) return;
    // Queried anew on each call, so controls added or disabled since the last key press are taken
    // into account.
    const focusables = () => Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE));
    // The container is the fallback when it holds no controls; it takes focus only if it is itself
    // focusable, for example through a tabindex.
    const focusFirst = () => (focusables()[0] ?? box).focus();
    if (!box.contains(document.activeElement)) focusFirst();

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusables();
      if (items.length === 0) {
        event.preventDefault();
        box.focus();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const current = document.activeElement;
      // Only the edges are handled; between them the browser moves focus itself. With controls A,
      // B and C, Shift+Tab on A goes to C and Tab on C goes to A.
      if (event.shiftKey && (current === first || !box.contains(current))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !box.contains(current))) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      // The focus call fires focusin again, but with a target inside the container, so this does
      // not loop.
      if (event.target instanceof Node && !box.contains(event.target)) focusFirst();
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [container, active, version]);
}
