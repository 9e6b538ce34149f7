/*
 * Keeps one formal-window state per mounted row, hands it the current record on each render, and
 * leaves all drawing to `TimeWindowRow`.
 */
import { useState } from 'preact/hooks';
import type { DispatchConfig } from '../models/dispatchConfig';
import { FormalTimeRowState } from './timeRowState';
import { TimeWindowRow } from './TimeWindowRow';

/** The formal window row, "正式考核时间：". */
export function FormalTimeRow({ pushM }: { pushM: DispatchConfig | null }) {
  const [state] = useState(() => new FormalTimeRowState());
  state.pushM = pushM;
  return <TimeWindowRow state={state} label="正式考核时间：" toInButton={false} />;
}
