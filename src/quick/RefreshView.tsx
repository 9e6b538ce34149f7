import type { ComponentChildren } from 'preact';
import { RefreshList } from '../platform/refresh/RefreshList';
import type { Refresh } from './weights';

/** Shows a screen's list inside its `Refresh`: pull-down, pull-up and the load-more footer. */
export function RefreshView({ refresh, children, label }: { refresh: Refresh; children: ComponentChildren; label?: string }) {
  return (
    <RefreshList controller={refresh.controller} label={label}>
      {children}
    </RefreshList>
  );
}
