import type { ComponentChildren } from 'preact';
import { RefreshList } from '../platform/refresh/RefreshList';
import type { PagedRefresh } from './pagedRefresh';

/** Shows a screen's list inside its `PagedRefresh`: pull-down, pull-up and the load-more footer. */
export function RefreshView({
  refresh,
  children,
  label,
}: {
  refresh: PagedRefresh;
  children: ComponentChildren;
  label?: string;
}) {
  return (
    <RefreshList controller={refresh.controller} label={label}>
      {children}
    </RefreshList>
  );
}
