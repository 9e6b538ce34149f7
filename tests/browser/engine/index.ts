export { chromiumOnly, closeEngines, engines, ModuleHost } from './host';
export { Locator, STEP_TIMEOUT } from './locator';
export type { AxNode, EngineName, Message, ModulePage, OpenOptions, Point, TransportName } from './types';
