/*
 * Puts up a status bar with no title and pops the page on back; the list prop has no effect yet.
 */
import { StatusBar } from '../../comment/StatusBar';
import { usePage } from '../../platform/navigation/PageStackView';

export interface chooseMustCategoryPageProps {
  list: unknown[];
}

/** Placeholder until the screen lands. */
export function chooseMustCategoryPage(_props: chooseMustCategoryPageProps) {
  const page = usePage();
  return <StatusBar title="" onBack={() => page.pop()} />;
}
