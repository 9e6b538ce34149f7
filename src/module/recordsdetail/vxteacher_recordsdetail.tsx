/*
 * Draws an untitled bar that pops the page on back; the student, course and configuration ids are
 * accepted but not used.
 */
import { StatusBar } from '../../comment/StatusBar';
import { usePage } from '../../platform/navigation/PageStackView';

export interface recordsdetailPageProps {
  uid: number;
  courseid: number;
  configId: number;
}

/** Placeholder until the screen lands. */
export function recordsdetailPage(_props: recordsdetailPageProps) {
  const page = usePage();
  return <StatusBar title="" onBack={() => page.pop()} />;
}
