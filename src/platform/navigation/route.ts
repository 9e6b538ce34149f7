import type { ComponentChild } from 'preact';
import type { ArgumentMap } from '../bridge/messages';

/** What the host container gives for every page it asks for. */
export interface RouteSettings {
  name: string;
  arguments?: ArgumentMap | null;
}

/** plain: shown as it is; slide: in from the trailing edge, dismissed by a drag from the leading edge. */
export type Transition = 'plain' | 'slide';

/** A page object together with its transition. */
export interface PageRoute {
  page: ComponentChild;
  transition: Transition;
  settings?: RouteSettings;
}

/** Builds the page route for a name, or none when the name is not a page of the module. */
export type RouteFactory = (settings: RouteSettings, uniqueId?: string) => PageRoute | null;
