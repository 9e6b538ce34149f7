/**
 * A subsystem's pages, in a chunk of the build that is fetched when one of its routes first
 * opens. The loaded chunk is kept, so every later page of it is drawn at once; a failed load
 * is forgotten, so that a retry fetches it again.
 *
 * Its name is the build's name for it: the folder of `src/pages/` it holds (vite.config.ts),
 * which is how tests find its files.
 */
export class PageChunk<M> {
  private loading: Promise<M> | null = null;
  /** The chunk once it has arrived, or null. */
  loaded: M | null = null;

  constructor(
    readonly name: string,
    private readonly fetch: () => Promise<M>,
  ) {}

  load(): Promise<M> {
    this.loading ??= this.fetch().then(
      (chunk) => (this.loaded = chunk),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
