/*
 * Draws an untitled bar that pops the page on back, and does not use the course or configuration
 * id.
 */
import { StatusBar } from '../../comment/StatusBar';
import { usePage } from '../../platform/navigation/PageStackView';

export interface recodrtablePageProps {
  courseid: number;
  configId: number;
}

/** Placeholder until the screen lands. */
export function recodrtablePage(_props: recodrtablePageProps) {
  const page = usePage();
  return <StatusBar title="" onBack={() => page.pop()} />;
}
