/*
 * Draws an untitled bar that pops the page on back; neither the title nor the plan id is used yet.
 */
import { StatusBar } from '../../comment/StatusBar';
import { usePage } from '../../platform/navigation/PageStackView';

export interface theorydetailPageProps {
  title: string;
  examPlanId: number;
}

/** Placeholder until the screen lands. */
export function theorydetailPage(_props: theorydetailPageProps) {
  const page = usePage();
  return <StatusBar title="" onBack={() => page.pop()} />;
}
