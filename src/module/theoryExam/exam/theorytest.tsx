/*
 * Draws a bar that pops the page on back; its title stays empty even when the caller passes one.
 */
import { StatusBar } from '../../../comment/StatusBar';
import { usePage } from '../../../platform/navigation/PageStackView';

export interface theorytestPageProps {
  title: string;
}

/** Placeholder until the screen lands. */
export function theorytestPage(_props: theorytestPageProps) {
  const page = usePage();
  return <StatusBar title="" onBack={() => page.pop()} />;
}
