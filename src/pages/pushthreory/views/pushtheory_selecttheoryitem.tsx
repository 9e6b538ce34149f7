/*
 * Draws the formal window row from one state object, kept across renders by useState and given the
 * current pushM before TimeWindowRow draws.
 */
import { useState } from 'preact/hooks';
import type { Push } from '../model/push';
import { _selectTheoryItemState } from './timeRowState';
import { TimeWindowRow } from './TimeWindowRow';

/** The formal window row, "正式考核时间：". */
export function selectTheoryItem({ pushM }: { pushM: Push | null }) {
  const [state] = useState(() => new _selectTheoryItemState());
  state.pushM = pushM;
  return <TimeWindowRow state={state} label="正式考核时间：" chevronInButton={false} />;
}
