import { build, defineConfig, type IndexHtmlTransformContext, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressPlugin } from './scripts/precompress.mjs';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Shell } from './src/prerender';

const ROOT_ELEMENT = '<div id="root"></div>';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The entry script is fetched at once, behind what the first frame shows, and run only
 * after that frame: a module script that came in quickly would otherwise run, and hydrate,
 * before the page is first painted, and hold that paint back. The timer starts it where no
 * frame comes (a page opened in the background).
 */
function startAfterFirstFrame(src: string): string {
  const start = `let started=false;const start=()=>{if(started)return;started=true;import(${JSON.stringify(src)});};requestAnimationFrame(()=>setTimeout(start,0));setTimeout(start,1000);`;
  return `<script type="module">${start}</script>`;
}

/**
 * Preloads for the faces that the entry's own style sheets name (the shell's), so that they
 * are on their way with the sheet and in time for the first frame.
 */
function fontPreloads(ctx: IndexHtmlTransformContext): string {
  const sheets = ctx.chunk?.viteMetadata?.importedCss ?? new Set<string>();
  const fonts = new Set<string>();
  for (const name of sheets) {
    const sheet = ctx.bundle?.[name];
    if (sheet?.type !== 'asset') continue;
    for (const match of String(sheet.source).matchAll(/url\(([^)]+\.woff2)\)/g)) {
      fonts.add(path.posix.join(path.posix.dirname(name), match[1].replace(/^["']|["']$/g, '')));
    }
  }
  return [...fonts].map((font) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${font}">`).join('');
}

/**
 * Writes the home page's shell into the built index.html: the app's own modules, bundled
 * for Node with the same constants as the page's, render it once, and their markup and
 * style rules go into the page, for the script to take over.
 */
function shellInIndexHtml(define: Record<string, string>): Plugin {
  return {
    name: 'avimarra-shell-in-index-html',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!html.includes(ROOT_ELEMENT)) throw new Error(`index.html has no ${ROOT_ELEMENT} to render the shell into`);
        const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'avimarra-shell-'));
        try {
          await build({
            configFile: false,
            base: './',
            logLevel: 'warn',
            // The page's own rendering code and libraries as the page runs them, not their
            // development builds, and its base, which a build for Node would make absolute.
            define: { ...define, 'process.env.NODE_ENV': JSON.stringify('production'), 'import.meta.env.BASE_URL': JSON.stringify('./') },
            plugins: [
              react(),
              {
                // The service worker's registration never runs at build time.
                name: 'avimarra-no-service-worker',
                resolveId: (id) => (id === 'virtual:pwa-register' ? '\0virtual:pwa-register' : undefined),
                load: (id) => (id === '\0virtual:pwa-register' ? 'export function registerSW() {}' : undefined),
              },
            ],
            ssr: { noExternal: true, target: 'node' },
            build: {
              ssr: 'src/prerender.tsx',
              outDir,
              emptyOutDir: true,
              target: 'node20',
              rollupOptions: { output: { entryFileNames: 'prerender.mjs' } },
            },
          });
          const module = (await import(pathToFileURL(path.join(outDir, 'prerender.mjs')).href)) as { renderShell: () => Shell };
          const shell = module.renderShell();
          // The pictures' preloads that the render puts first belong in the head, out of the tree the script takes over.
          const preloads = /^(?:<link [^>]*\/>)*/.exec(shell.html)?.[0] ?? '';
          const body = shell.html.slice(preloads.length);
          const entry = ENTRY_SCRIPT.exec(html);
          if (entry === null) throw new Error('index.html has no entry script to start after the first frame');
          return html
            .replace(entry[0], `<link rel="modulepreload" crossorigin fetchpriority="low" href="${entry[1]}">`)
            .replace('</head>', `${fontPreloads(ctx)}${preloads}${shell.styles}</head>`)
            .replace(ROOT_ELEMENT, `<div id="root">${body}</div>`)
            .replace('</body>', `${startAfterFirstFrame(entry[1])}</body>`);
        } finally {
          fs.rmSync(outDir, { recursive: true, force: true });
        }
      },
    },
  };
}

// The production build and the test build ("--mode test") share this file;
// only the test build compiles in the hooks that browser tests drive.
const constants = (mode: string): Record<string, string> => ({ __TEST_BUILD__: JSON.stringify(mode === 'test') });

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    react(),
    shellInIndexHtml(constants(mode)),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Avimarra',
        short_name: 'Avimarra',
        description: 'An offline field guide to the birds of Veloria',
        lang: 'en-US',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#2962FF',
        background_color: '#FFFFFF',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,woff2,png,jpg,json,svg,mp4,webm}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
    precompressPlugin(),
  ],
  define: constants(mode),
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: {
    format: 'es',
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
}));
