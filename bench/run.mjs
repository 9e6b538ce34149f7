// The bench is TypeScript; Vite's module runner loads it (no build step, no extra dependency).
import { runnerImport } from 'vite';

const { module } = await runnerImport('./bench/main.ts', { configFile: false, logLevel: 'error' });
process.exitCode = await module.main(process.argv.slice(2));
