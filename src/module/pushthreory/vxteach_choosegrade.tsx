/*
 * Renders an untitled status bar whose back handler pops the current page, without looking at the
 * list passed in.
 */
import { StatusBar } from '../../comment/StatusBar';
import { usePage } from '../../platform/navigation/PageStackView';

export interface chooseGradePageProps {
  list: unknown[];
}

/** Placeholder until the screen lands. */
export function chooseGradePage(_props: chooseGradePageProps) {
  const page = usePage();
  return <StatusBar title="" onBack={() => page.pop()} />;
}
