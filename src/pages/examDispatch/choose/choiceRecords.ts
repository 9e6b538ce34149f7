import { isJsonMap, readOrNull, type JsonMap } from '../../../base/record';

interface RecordClass<R> {
  new (): R;
  fromJson(json: JsonMap): R;
}

/**
 * The option records of a choice page. The form hands over its shared list, which the page keeps
 * as it is so that its marks land on the shared records; a list from elsewhere (the host may
 * open a choice page itself) is read element by element, and what cannot be read is left out.
 */
export function recordsOf<R>(list: unknown[], type: RecordClass<R>): R[] {
  if (list.every((item) => item instanceof type)) return list as R[];
  const records: R[] = [];
  for (const item of list) {
    if (item instanceof type) records.push(item);
    else if (isJsonMap(item)) {
      const record = readOrNull('choice page: option', () => type.fromJson(item));
      if (record !== null) records.push(record);
    }
  }
  return records;
}
