// Writes docs/host-events.md (see scripts/docs.hostEvents.ts). Vite loads the TypeScript sources as the
// module's own build does, so the generator reads the same constants and tables.
import { writeFileSync } from 'node:fs';
import { createServer } from 'vite';

const server = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' });
try {
  const { renderHostEvents } = await server.ssrLoadModule('/scripts/docs.hostEvents.ts');
  writeFileSync('docs/host-events.md', renderHostEvents());
  console.log('docs/host-events.md written');
} finally {
  await server.close();
}
