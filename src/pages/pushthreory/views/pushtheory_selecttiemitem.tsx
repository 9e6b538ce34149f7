/*
 * Draws the mock window row; its state object is made on the first render, then kept and handed
 * the latest pushM each time.
 */
import { useState } from 'preact/hooks';
import type { Push } from '../model/push';
import { _selectTimeItemState } from './timeRowState';
import { TimeWindowRow } from './TimeWindowRow';

/** The mock window row, "模拟时间：". */
export function selectTimeItem({ pushM }: { pushM: Push | null }) {
  const [state] = useState(() => new _selectTimeItemState());
  state.pushM = pushM;
  return <TimeWindowRow state={state} label="模拟时间：" chevronInButton />;
}
