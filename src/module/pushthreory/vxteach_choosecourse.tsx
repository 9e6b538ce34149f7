/*
 * Draws just an untitled bar, and going back pops the page from the stack; the list is ignored.
 */
import { StatusBar } from '../../comment/StatusBar';
import { usePage } from '../../platform/navigation/PageStackView';

export interface chooseCoursePageProps {
  list: unknown[];
}

/** Placeholder until the screen lands. */
export function chooseCoursePage(_props: chooseCoursePageProps) {
  const page = usePage();
  return <StatusBar title="" onBack={() => page.pop()} />;
}
