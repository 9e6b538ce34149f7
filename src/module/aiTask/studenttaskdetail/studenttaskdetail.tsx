import { StatusBar } from '../../../comment/StatusBar';
import { usePage } from '../../../platform/navigation/PageStackView';

export interface studenttaskdetailProps {
  taskId: number;
  studentId: number;
}

/** Placeholder until the screen lands. */
export function studenttaskdetail(_props: studenttaskdetailProps) {
  const page = usePage();
  return <StatusBar title="" onBack={() => page.pop()} />;
}
