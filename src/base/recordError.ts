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

/**
 * Writes a value decoded from host JSON back as text. Such a value has no cycles and no
 * functions: only nesting deeper than the engine can write fails, and that is the host's fault.
 */
export function encodeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    throw new RecordError('nested too deep to write as JSON text');
  }
}
