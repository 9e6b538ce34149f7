import type { OpenRequest } from './address';
import type { HostHandlers } from './hostHandlers';
import type { TourTap } from './tourTaps';
import { aiStops } from './tourAiStops';
import { examStops } from './tourExamStops';
import { stop } from './tourParts';

/**
 * Where each page and dialog of the module is reached in the current school: the task, student,
 * plan and course that lead there, the route that opens it, and the taps inside the module that
 * lead on to pages and dialogs without a route of their own (the task overview, the class
 * completion, the date picker, the answer sheet) or that the dispatch form opens with its own
 * lists (the choice pages). Routes the school gives nothing for are added from the module's own
 * list of routes (`stopsForOtherRoutes`), opened without arguments.
 */

export interface TourStop {
  /** Stable within a school: the address names a stop by it (`?tour=answer-sheet`). */
  key: string;
  page: string;
  /** The way there, with the names the teacher sees. */
  where: string;
  /** The route of the page the stop shows; null for a page without one. */
  route: string | null;
  open: OpenRequest;
  /** Taps the host makes in the module, in order, once the route is open. */
  taps: TourTap[];
}

/** Ids that exist in the school, for the conformance page. */
export interface TourIds {
  taskId?: number;
  studentId?: number;
  planId?: number;
  cid?: number;
  configId?: number;
  uid?: number;
  courseId?: number;
}

export function buildTour(handlers: HostHandlers): { stops: TourStop[]; ids: TourIds } {
  const ids: TourIds = {};
  const stops = [...aiStops(handlers, ids), ...examStops(handlers, ids)];
  return { stops, ids };
}

/**
 * The module's routes that no stop of the school shows, from the list the module gives in
 * "ready": each opened without arguments, so that every argument takes its default, as a host
 * that sends none would see the page (in the empty school: every page with nothing behind it).
 */
export function stopsForOtherRoutes(stops: readonly TourStop[], routes: readonly string[]): TourStop[] {
  const shown = new Set(stops.map((s) => s.route));
  return routes
    .filter((route) => !shown.has(route))
    .map((route) =>
      stop(
        `route-${route}`,
        route,
        'nothing in this school leads here: opened without arguments, each at its default (the page with nothing behind it)',
        route,
        { route, arguments: null },
      ),
    );
}

/** The conformance page's address for these ids: it speaks the same bridge as the module. */
export function conformanceAddress(ids: TourIds, options: { timeoutMs: number; submit: boolean }): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(ids)) if (value !== undefined) query.set(key, String(value));
  query.set('timeout', String(options.timeoutMs));
  if (options.submit) query.set('submit', '1');
  return `conformance.html?${query}`;
}
