import { HostChannel } from './hostChannel';
import { pendingTimers } from './timers';

/** What the module still holds on to: all zero once every page is closed. */
export interface ModuleStats {
  listeners: number;
  waitingRequests: number;
  timers: number;
}

/** Offered to the host as `vxModule.stats()`, for leak checks and benchmarks. */
export function moduleStats(): ModuleStats {
  return { listeners: HostChannel.listenerCount, waitingRequests: HostChannel.waitingCount, timers: pendingTimers() };
}
