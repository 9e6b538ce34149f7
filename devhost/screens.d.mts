import type { FrameLocator, Page } from 'playwright-core';

/** A screen of the module as the development host reaches it. */
export interface Screen {
  /** Stable name, used in file names and reports. */
  name: string;
  /** The tour link that opens the page (or the page the taps start from). */
  tour: string;
  /** CSS selectors tapped in the module's frame, in order; the first match of each. */
  taps?: string[];
  /** A text shown once the screen holds its data (a pattern: an element's whole text matching it). */
  waitFor?: string | RegExp;
}

export const SCHOOL_NOW: number;
export const SCREENS: readonly Screen[];
export function pick(...names: string[]): Screen[];

export interface ScreenAt {
  scenario?: string;
  width?: number;
  zoom?: number;
  /** False for a school whose pages are empty: no data text to wait for. */
  waitFor?: boolean;
}

export function openScreen(page: Page, base: string, screen: Screen, at?: ScreenAt): Promise<FrameLocator>;
export function settled(page: Page, timeout?: number): Promise<void>;
