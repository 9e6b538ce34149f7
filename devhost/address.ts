import { isScenarioName, SCENARIO_NAMES, type ScenarioName } from './school/scenarios';

/**
 * The development host's settings as they stand in its address (`?scenario=large&seed=7&width=360&zoom=150`),
 * so that a page can be shared and reopened. A value that cannot be used falls back to its
 * default with a message for the panel; nothing in the address can stop the host.
 */

export const PHONE_WIDTHS = [320, 360, 375, 414, 768, 1024] as const;
export const TEXT_ZOOMS = [100, 150, 200] as const;
const WIDTH_RANGE = [320, 1024] as const;
const ZOOM_RANGE = [50, 300] as const;

/** A page to open once the module is ready: a route and its arguments. */
export interface OpenRequest {
  route: string;
  arguments: Record<string, unknown> | null;
}

export interface DevHostSettings {
  scenario: ScenarioName;
  seed: number;
  /** Phone frame width in CSS pixels. */
  width: number;
  /** Text zoom in per cent, as the WebView's text zoom setting. */
  zoom: number;
  open: OpenRequest | null;
  /** A stop of the tour to take once the module is ready, by its key; it goes before `open`. */
  tour: string | null;
}

export const DEFAULT_SETTINGS: DevHostSettings = { scenario: 'normal', seed: 1, width: 375, zoom: 100, open: null, tour: null };

function wholeNumber(text: string): number | null {
  return /^-?\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : null;
}

function readOpen(route: string | null, args: string | null, messages: string[]): OpenRequest | null {
  if (!route) return null;
  if (args === null || args === '') return { route, arguments: null };
  try {
    const value: unknown = JSON.parse(args);
    if (value === null || (typeof value === 'object' && !Array.isArray(value))) {
      return { route, arguments: value as Record<string, unknown> | null };
    }
  } catch {
    // reported below
  }
  messages.push(`args "${args}" is not a JSON map: "${route}" is not opened`);
  return null;
}

export function readAddress(search: string): { settings: DevHostSettings; messages: string[] } {
  const query = new URLSearchParams(search);
  const messages: string[] = [];
  const settings: DevHostSettings = { ...DEFAULT_SETTINGS };

  const scenario = query.get('scenario');
  if (scenario !== null) {
    if (isScenarioName(scenario)) settings.scenario = scenario;
    else messages.push(`unknown scenario "${scenario}" (there are ${SCENARIO_NAMES.join(', ')}): the normal school is shown`);
  }
  const ranged = (key: string, [low, high]: readonly [number, number], fallback: number, what: string): number => {
    const text = query.get(key);
    if (text === null) return fallback;
    const value = wholeNumber(text);
    if (value !== null && value >= low && value <= high) return value;
    messages.push(`${key} "${text}" is not ${what} from ${low} to ${high}: ${fallback} is used`);
    return fallback;
  };
  settings.seed = ranged('seed', [0, 999_999_999], DEFAULT_SETTINGS.seed, 'a whole number');
  settings.width = ranged('width', WIDTH_RANGE, DEFAULT_SETTINGS.width, 'a width in pixels');
  settings.zoom = ranged('zoom', ZOOM_RANGE, DEFAULT_SETTINGS.zoom, 'a text zoom in per cent');
  settings.open = readOpen(query.get('open'), query.get('args'), messages);
  settings.tour = query.get('tour') || null;
  return { settings, messages };
}

/** The query of an address with these settings; defaults are left out. */
export function addressOf(settings: DevHostSettings): string {
  const query = new URLSearchParams();
  if (settings.scenario !== DEFAULT_SETTINGS.scenario) query.set('scenario', settings.scenario);
  if (settings.seed !== DEFAULT_SETTINGS.seed) query.set('seed', String(settings.seed));
  if (settings.width !== DEFAULT_SETTINGS.width) query.set('width', String(settings.width));
  if (settings.zoom !== DEFAULT_SETTINGS.zoom) query.set('zoom', String(settings.zoom));
  if (settings.tour) {
    query.set('tour', settings.tour);
  } else if (settings.open) {
    query.set('open', settings.open.route);
    if (settings.open.arguments) query.set('args', JSON.stringify(settings.open.arguments));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}
