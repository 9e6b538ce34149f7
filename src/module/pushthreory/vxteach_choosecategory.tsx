/*
 * Shows a bar with an empty title whose back action pops this page; the given list goes unused.
 */
import { StatusBar } from '../../comment/StatusBar';
import { usePage } from '../../platform/navigation/PageStackView';

export interface chooseCategoryPageProps {
  list: unknown[];
}

/** Placeholder until the screen lands. */
export function chooseCategoryPage(_props: chooseCategoryPageProps) {
  const page = usePage();
  return <StatusBar title="" onBack={() => page.pop()} />;
}
