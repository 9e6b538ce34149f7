/**
 * What the host got wrong in its data: a value of the wrong type, a missing list, text that is
 * not JSON. Readers throw it; the screen that reads a reply drops that reply (see `readOrNull`).
 */
export class RecordError extends TypeError {}

/** Decodes JSON text; text that is not JSON is the host's fault, so a RecordError. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RecordError('expected JSON text');
  }
}
