import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

import { DefaultColours } from './src/state/defaults';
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
 * 'unsafe-inline' because the toolkit writes its styles at run time. An
 * analytics endpoint, when one is configured, is the one extra address.
 */
function contentSecurityPolicy(analyticsEndpoint: string | undefined): Plugin {
  // A path on the app's own origin needs nothing beyond 'self'.
  const elsewhere = analyticsEndpoint?.startsWith('http') ? new URL(analyticsEndpoint).origin : '';
  const connect = ["'self'", elsewhere].filter(Boolean);
  const policy = [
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
  ].join('; ');
  return {
    name: 'quellora-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        // First in <head>, so the policy covers every script and style after it.
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      themeColour(),
      contentSecurityPolicy(env.VITE_ANALYTICS_ENDPOINT),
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
          ],
        },
        workbox: {
          // The app, its pictures and its eight clips, so a session runs offline.
          globPatterns: ['**/*.{js,css,html,svg,png,jpg,mp3,woff2}'],
          navigateFallback: 'index.html',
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
    build: { target: 'es2022' },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: true },
    server: { port: 5173 },
  };
});
