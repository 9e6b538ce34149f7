import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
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

/**
 * A modal dialog over the page: a dimmed layer (a tap on it dismisses) and a panel that takes
 * focus while open and gives it back when it closes.
 */
export function Modal({ label, onDismiss, placement = 'center', children, class: className }: Props) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    panel.current?.focus();
    return () => before?.focus?.();
  }, []);
  return (
    <div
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
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
