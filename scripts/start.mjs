// npm start: installs what is missing, draws the pictures, builds and serves the app.
import { StepFailed, ensureFonts, ensureNode, ensurePackages, run } from './setup.mjs';
import { createStaticServer, listenOrExit, portProblem } from './serve.mjs';

const port = process.env.PORT ?? '4173';
const host = process.env.HOST ?? '127.0.0.1';
try {
  ensureNode();
  // Asked before the build, which takes a minute, rather than after it.
  const problem = await portProblem(port, host);
  if (problem !== null) {
    console.error(problem);
    process.exit(1);
  }
  ensurePackages();
  ensureFonts();
  run('npx', ['tsx', 'scripts/assets/make_assets.ts']);
  run('npx', ['vite', 'build']);
} catch (error) {
  // What failed has said so already; a stack would only bury it.
  if (error instanceof StepFailed) process.exit(error.status);
  throw error;
}
const url = await listenOrExit(createStaticServer('dist'), port, host);
console.log(`\nAvimarra is served at ${url}  (Ctrl+C stops it)`);
