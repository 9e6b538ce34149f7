/*
 * Draws an untitled bar that pops the page on back; the course, the plan and the status passed in
 * change nothing yet.
 */
import { StatusBar } from '../../comment/StatusBar';
import { usePage } from '../../platform/navigation/PageStackView';

export interface pushtheoryPageProps {
  courseId: number;
  examPlanId: number;
  examStatus: number;
}

/** Placeholder until the screen lands. */
export function pushtheoryPage(_props: pushtheoryPageProps) {
  const page = usePage();
  return <StatusBar title="" onBack={() => page.pop()} />;
}
