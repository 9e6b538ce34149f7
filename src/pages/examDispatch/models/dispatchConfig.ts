import type { Fields, JsonMap } from '../../../base/record';
import { readDispatchConfig, type DispatchConfigFields } from './dispatchConfig.fields';

/**
 * The configuration with which an exam plan is dispatched: the mock and formal windows (epoch
 * milliseconds), the grade, the main and other category with their shares, and the courses.
 * The form keeps one as its working record and the rows change it in place.
 */
export interface DispatchConfig extends Fields<typeof DispatchConfigFields> {}

export class DispatchConfig {
  static fromJson(json: JsonMap): DispatchConfig {
    return readDispatchConfig(json);
  }
}
