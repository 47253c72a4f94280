import { existsSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import type { OutputAsset } from 'rolldown';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

import { DefaultColours } from './src/state/defaults';
import { en } from './src/l10n/en';
import { cssColour } from './src/theme/colour-shading';

const APP_BAR = cssColour(DefaultColours.appbarColor);
const BACKGROUND = cssColour(DefaultColours.backgroundColor);

/** The browser's bar takes the default app bar colour until the app sets the user's. */
function themeColour(): Plugin {
  return {
    name: 'quellora-theme-colour',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: APP_BAR }, injectTo: 'head' },
    ],
  };
}

/**
 * The built page may load nothing from outside its own origin. Styles need
 * 'unsafe-inline': the first screen's stylesheet is written into the page,
 * and Base UI's Select puts a small sheet of its own in it. An analytics
 * endpoint, when one is configured, is the one extra address.
 */
function policyOf(analyticsEndpoint: string | undefined): string[] {
  // A path on the app's own origin needs nothing beyond 'self'.
  const elsewhere = analyticsEndpoint?.startsWith('http') ? new URL(analyticsEndpoint).origin : '';
  const connect = ["'self'", elsewhere].filter(Boolean);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    "media-src 'self' blob: data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ];
}

/** The policy in the page itself, for any host that serves `dist/` without the headers below. */
function contentSecurityPolicy(analyticsEndpoint: string | undefined): Plugin {
  return {
    name: 'quellora-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: policyOf(analyticsEndpoint).join('; '),
        },
        // First in <head>, so the policy covers every script and style after it.
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * What `npm start` (the preview server) sends with every answer, and what a
 * host of `dist/` should send (the README lists them): the policy again,
 * with `frame-ancestors`, which only a header can carry, so no other page
 * frames the app; no guessing of file types; no address sent on to others.
 */
function securityHeaders(analyticsEndpoint: string | undefined): Plugin {
  const headers = {
    'Content-Security-Policy': [...policyOf(analyticsEndpoint), "frame-ancestors 'none'"].join(
      '; ',
    ),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  return {
    name: 'quellora-security-headers',
    // Before every other answer of the server, its 404s included.
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}

/** A path whose last segment has a dot names a file; no route of the app has one. */
const FILE_PATH = /\/[^/?]*\.[^/?]*(\?.*)?$/;

/**
 * The preview server answers every unknown address with the app's page, so a
 * missing picture or a mistyped file would come back as HTML with status 200.
 * A file address that is not a built file answers 404 instead; routes, which
 * have no dot, still get the page.
 */
function unknownFilesNotFound(): Plugin {
  return {
    name: 'quellora-unknown-files-not-found',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((request, response, next) => {
        const url = request.url ?? '/';
        if (!FILE_PATH.test(url)) return next();
        let file: string;
        try {
          file = resolve(outDir, '.' + decodeURIComponent(new URL(url, 'http://x').pathname));
        } catch {
          // A malformed escape names no file the build could hold.
          file = '';
        }
        const inside = file.startsWith(outDir + sep);
        if (inside && existsSync(file) && statSync(file).isFile()) return next();
        response.statusCode = 404;
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.end('Not found\n');
      });
    },
  };
}

/**
 * What the first paint waits for arrives with the page: the first screen's
 * stylesheet (the frame, the controls, the font faces) is written into it, and the Latin faces the first screen
 * draws with are fetched at once rather than once its text is laid out.
 */
function firstPaintAssets(): Plugin {
  const firstScreenFaces = /^assets\/roboto-latin-(400|600|700)-normal-[\w-]+\.woff2$/;
  return {
    name: 'quellora-first-paint-assets',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        let page = html;
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
          // The first screen's sheet; a later screen's own sheet stays a file of its own.
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="/${file.fileName}"[^>]*>`);
          if (!link.test(page)) continue;
          page = page.replace(link, `<style>${String((file as OutputAsset).source)}</style>`);
          delete bundle[file.fileName];
        }
        const faces = Object.keys(bundle)
          .filter((name) => firstScreenFaces.test(name))
          .sort()
          .map((href) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `/${href}`,
              crossorigin: '',
            },
            injectTo: 'head' as const,
          }));
        return { html: page, tags: faces };
      },
    },
  };
}

/**
 * Asks the browser to compile all of the first load's code as it arrives,
 * on its script-streaming thread, rather than each function on the main
 * thread the first time it runs: nearly all of it runs while the first
 * screen is drawn. Chrome reads the hint from the file's first line; other
 * browsers see a comment.
 */
function compileFirstLoadEagerly(): Plugin {
  return {
    name: 'quellora-compile-first-load-eagerly',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own steps, which put their preamble first.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry) {
            file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      themeColour(),
      contentSecurityPolicy(env.VITE_ANALYTICS_ENDPOINT),
      securityHeaders(env.VITE_ANALYTICS_ENDPOINT),
      unknownFilesNotFound(),
      firstPaintAssets(),
      compileFirstLoadEagerly(),
      VitePWA({
        registerType: 'autoUpdate',
        injectRegister: null,
        includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
        manifest: {
          name: 'Quellora',
          short_name: 'Quellora',
          description: 'Concentrate on one goal for a few minutes, breathing at a steady pace.',
          id: '/',
          start_url: '/main-screen',
          scope: '/',
          display: 'standalone',
          orientation: 'any',
          theme_color: APP_BAR,
          // A second launch brings the open window forward at the address it shows.
          launch_handler: { client_mode: ['focus-existing', 'auto'] },
          background_color: BACKGROUND,
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            {
              src: '/icons/maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
            {
              src: '/icons/monochrome-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'monochrome',
            },
          ],
          // The app icon's menu: each opens its screen above home, as its address does.
          shortcuts: (
            [
              ['journal', en.journal],
              ['settings', en.settings],
            ] as const
          ).map(([screen, name]) => ({
            name,
            url: `/${screen}`,
            icons: [96, 192].map((size) => ({
              src: `/icons/shortcut-${screen}-${size}.png`,
              sizes: `${size}x${size}`,
              type: 'image/png',
              purpose: 'any',
            })),
          })),
          // For the install dialog; made from the running app by scripts/screenshots.mjs.
          screenshots: [
            ...(['home', 'session', 'settings'] as const).map((screen) => ({
              src: `/screenshots/${screen}-narrow.png`,
              sizes: '780x1688',
              type: 'image/png',
              form_factor: 'narrow' as const,
            })),
            {
              src: '/screenshots/session-wide.png',
              sizes: '1280x800',
              type: 'image/png',
              form_factor: 'wide' as const,
            },
          ],
        },
        workbox: {
          // The app, its pictures and every clip (each voice in each language), so a session runs offline.
          // Of the font faces, those of our languages' subsets (fonts.css).
          globPatterns: [
            '**/*.{js,css,html,svg,png,jpg,mp3}',
            'assets/roboto-{latin,latin-ext,cyrillic}-{400,600,700}-*.woff2',
          ],
          // The install dialog's pictures are fetched by the browser, never by the app.
          globIgnores: ['screenshots/**'],
          navigateFallback: 'index.html',
          // A file address is not a screen: it goes to the network, which knows it or answers 404.
          navigateFallbackDenylist: [FILE_PATH],
          // Only the bundler's hashed files go without a revision; the pictures and
          // clips under assets/ keep their names, so a changed one needs its revision.
          dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.\w+$/,
          cleanupOutdatedCaches: true,
          // A new version takes over at once; the open page keeps running the
          // code it loaded, and the next start runs the new one.
          skipWaiting: true,
          clientsClaim: true,
        },
      }),
    ],
    build: {
      target: 'es2022',
      // A font face stays a file the browser fetches only when a page shows
      // its characters, rather than a data address every start carries.
      assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    },
    preview: {
      port: Number(process.env.PORT ?? 4173),
      strictPort: true,
      host: true,
    },
    server: { port: 5173 },
  };
});
