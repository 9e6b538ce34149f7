/*
 * Keeps one mock-window state per mounted row, passes it the current record on each render, and
 * leaves the drawing to `TimeWindowRow`.
 */
import { useState } from 'preact/hooks';
import type { DispatchConfig } from '../models/dispatchConfig';
import { MockTimeRowState } from './timeRowState';
import { TimeWindowRow } from './TimeWindowRow';

/** The mock window row, "模拟时间：". */
export function MockTimeRow({ pushM }: { pushM: DispatchConfig | null }) {
  const [state] = useState(() => new MockTimeRowState());
  state.pushM = pushM;
  return <TimeWindowRow state={state} label="模拟时间：" toInButton />;
}
