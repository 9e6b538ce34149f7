import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { hideBehind } from './ModalBackground';
import { guardBounce } from './refresh/bounceGuard';
import './Modal.css';

interface Props {
  /** The dialog's accessible name. */
  label: string;
  /** Called on Escape and on a tap on the layer outside the panel. */
  onDismiss?: () => void;
  /** Where the panel sits: centred, or at the bottom of the page (pickers). */
  placement?: 'center' | 'bottom';
  children: ComponentChildren;
  class?: string;
}

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the panel's own controls, never to the page behind it. */
function keepFocusInside(e: KeyboardEvent, panel: HTMLElement): void {
  const items = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)];
  if (items.length === 0) {
    e.preventDefault();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (e.shiftKey && (active === first || active === panel)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && active === last) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * A modal dialog over the page: a dimmed layer (a tap on it dismisses) and a panel that takes
 * focus while open and gives it back when it closes. The page behind is out of reach meanwhile.
 */
export function Modal({ label, onDismiss, placement = 'center', children, class: className }: Props) {
  const panel = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  // In the commit that draws or removes the dialog, not after the next paint: no frame may show
  // the dialog with the page behind still in reach, or the page given back with it still inert.
  useLayoutEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    const show = layer.current ? hideBehind(layer.current, () => panel.current) : () => {};
    panel.current?.focus();
    return () => {
      // The page behind first: focus cannot go back into it while it is inert.
      show();
      before?.focus?.();
    };
  }, []);
  // A drag on the layer, or past the end of the picker's columns, must not move the page behind.
  useEffect(() => (layer.current ? guardBounce(layer.current) : undefined), []);
  return (
    <div
      ref={layer}
      class={`vx-modal-layer vx-modal-${placement}`}
      onClick={(e) => {
        if (e.target === e.currentTarget) onDismiss?.();
      }}
    >
      <div
        ref={panel}
        class={className ? `vx-modal-panel ${className}` : 'vx-modal-panel'}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Escape' && onDismiss) {
            e.stopPropagation();
            onDismiss();
          } else if (e.key === 'Tab' || e.code === 'Tab') {
            // WebKitGTK names Shift+Tab "Unidentified" (its own left-tab key); the key's code is still Tab.
            keepFocusInside(e, e.currentTarget);
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
