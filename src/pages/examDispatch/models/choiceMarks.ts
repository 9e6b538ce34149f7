import { bool, int, textList } from '../../../base/record';

/**
 * The last keys of every grade and category the host sends, unset (null, false, an empty list):
 * the marks of the choice pages, which set `select`, `isMust` and `state` on the shared records.
 */
export const choiceMarkFields = {
  age: int,
  select: bool,
  alerady: bool,
  isMust: bool,
  state: bool,
  courses: textList,
};
