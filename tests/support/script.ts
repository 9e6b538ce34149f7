/**
 * The one way scripts run in a page on both engines: an expression that calls the function source
 * with its argument and settles to JSON text, a thrown error included.
 */
export function scriptExpression(source: string, arg: unknown): string {
  return `(async () => {
    try {
      const value = await (${source})(${JSON.stringify(arg ?? null)});
      return JSON.stringify({ value });
    } catch (error) {
      // WebKit's stacks do not repeat the message, Chromium's do: both are kept.
      return JSON.stringify({ error: String(error) + (error && error.stack ? '\\n' + error.stack : '') });
    }
  })()`;
}

export function scriptResult<R>(text: string): R {
  const answer = JSON.parse(text) as { value?: R; error?: string };
  if (answer.error !== undefined) throw new Error(`in the page: ${answer.error}`);
  return answer.value as R;
}

/** The source of a function, for `ModulePage.run`. */
export const sourceOf = (fn: (...args: never[]) => unknown): string => fn.toString();
