// npm start: installs what is missing, draws the pictures, builds and serves the app.
import { ensureFonts, ensureNode, ensurePackages, run } from './setup.mjs';

ensureNode();
ensurePackages();
ensureFonts();
run('npx', ['tsx', 'scripts/make_assets.ts']);
run('npx', ['vite', 'build']);
const { createStaticServer, listen } = await import('./serve.mjs');
const port = Number(process.env.PORT ?? 4173);
const url = await listen(createStaticServer('dist'), port, process.env.HOST ?? '127.0.0.1');
console.log(`\nAvimarra is served at ${url}  (Ctrl+C stops it)`);
