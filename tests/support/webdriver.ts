/** The W3C name of an element reference in a WebDriver answer. */
export const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

export type ElementRef = { [ELEMENT]: string };

/**
 * A W3C WebDriver session over plain HTTP. Commands run one at a time in the order given, since
 * some of them change the browsing context that the next ones act in.
 */
export class WebDriverSession {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  static async create(driverUrl: string, capabilities: Record<string, unknown>): Promise<WebDriverSession> {
    const value = (await request(`${driverUrl}/session`, 'POST', { capabilities: { alwaysMatch: capabilities } })) as {
      sessionId: string;
    };
    return new WebDriverSession(`${driverUrl}/session/${value.sessionId}`, value.sessionId);
  }

  /** One command, after every command given before it. */
  command<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    return this.exclusive(() => this.raw<T>(method, path, body));
  }

  /** Runs `steps` with no other command in between (for example a switch of frame and back). */
  exclusive<T>(steps: () => Promise<T>): Promise<T> {
    const run = this.queue.then(steps, steps);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** A command for use inside `exclusive` only. */
  raw<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    return request(`${this.base}${path}`, method, body) as Promise<T>;
  }

  async delete(): Promise<void> {
    await this.command('DELETE', '').catch(() => undefined);
  }
}

async function request(url: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as { value: unknown };
  const value = answer.value as { error?: string; message?: string } | null;
  if (!response.ok || (value && typeof value === 'object' && 'error' in value && value.error)) {
    throw new Error(`WebDriver ${method} ${url.replace(/^.*\/session\/[^/]+/, '')}: ${value?.error} ${value?.message ?? ''}`);
  }
  return answer.value;
}
