/*
 * Draws only a title bar, whose back button pops the page this component is shown on.
 */
import { StatusBar } from '../../../comment/StatusBar';
import { usePage } from '../../../platform/navigation/PageStackView';

export interface AiTaskListProps {}

/** Placeholder until the screen lands. */
export function AiTaskList(_props: AiTaskListProps) {
  const page = usePage();
  return <StatusBar title="AI任务" onBack={() => page.pop()} />;
}
