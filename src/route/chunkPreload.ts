/**
 * How a page chunk's styles and the chunks it imports are fetched with it. The build calls this
 * for every `import()` of a chunk (vite.config.ts puts it in place of the bundler's own helper,
 * which cost a kilobyte before "ready" for cases the module does not have): each file is asked
 * for once; styles are waited for, so that no page is drawn unstyled; the scripts are only asked
 * for beside the chunk, which imports them itself. A style that fails fails the chunk and is
 * forgotten, so that the retry of its page fetches it again.
 */

const asked = new Map<string, Promise<unknown>>();

/** WebKit before iOS 17 has no `modulepreload`; a plain preload of the script fetches it as early. */
const scriptRel = document.createElement('link').relList?.supports?.('modulepreload') ? 'modulepreload' : 'preload';

function fetchFile(href: string): Promise<unknown> {
  const style = href.endsWith('.css');
  const link = document.createElement('link');
  link.rel = style ? 'stylesheet' : scriptRel;
  if (!style) link.as = 'script';
  link.crossOrigin = '';
  link.href = href;
  document.head.append(link);
  if (!style) return Promise.resolve();
  return new Promise((loaded, failed) => {
    link.onload = loaded;
    link.onerror = () => {
      link.remove();
      asked.delete(href);
      failed(new Error(`styles did not load: ${href}`));
    };
  });
}

/**
 * Loads a chunk once the files it needs are asked for and its styles are in.
 * @param deps the files, relative to `importer`, as the build lists them
 * @param importer the address of the calling chunk
 */
export function preloadChunk<M>(load: () => Promise<M>, deps?: readonly string[], importer?: string): Promise<M> {
  if (!deps?.length) return load();
  const files = deps.map((dep) => {
    const href = new URL(dep, importer ?? document.baseURI).href;
    let file = asked.get(href);
    if (!file) asked.set(href, (file = fetchFile(href)));
    return file;
  });
  return Promise.all(files).then(load);
}

/** The name the build's rewritten `import()` calls. */
export { preloadChunk as __vitePreload };
