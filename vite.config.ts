import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { appIconsPlugin } from "./tools/app_icons/app_icons_plugin.ts";
import { contentSecurityPolicyPlugin } from "./tools/content_security_policy/content_security_policy_plugin.ts";
import { fontSubsetsPlugin } from "./tools/fonts/font_subsets_plugin.ts";
import { pictureDerivativesPlugin } from "./tools/picture_derivatives/picture_derivatives_plugin.ts";
import { sourceMapsOutsidePlugin } from "./tools/source_maps/source_maps_plugin.ts";

export default defineConfig({
  plugins: [
    react(),
    pictureDerivativesPlugin(),
    fontSubsetsPlugin(),
    appIconsPlugin(),
    contentSecurityPolicyPlugin("sw.js"),
    // The service worker: the shell, every chunk, font, icon and derived picture precached; the
    // packaged pictures themselves cached as they are first used. Nothing else is handled, so the
    // reachability probe and the reporting, crash-report and Firebase services always go to the
    // network. A new version waits (no skipWaiting) and takes over at the next start, never in
    // the middle of a session; the first one takes the page it is installed from at once.
    VitePWA({
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ["**/*.{js,css,html,woff2,avif,webp,png,svg,webmanifest}"],
        // The manifest's screenshots serve only the install dialogs.
        globIgnores: ["downloaded_assets/**", "screenshots/**"],
        navigateFallback: "index.html",
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        // The worker is Workbox's own code: no crash report comes from it.
        sourcemap: false,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && url.pathname.includes("/downloaded_assets/"),
            handler: "CacheFirst",
            options: {
              cacheName: "packaged-pictures",
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
    // Source maps are build artefacts for the crash-report service, never served.
    sourceMapsOutsidePlugin("sourcemaps"),
  ],
  // The crash-report SDK's debug logging and tracing are unused: left out of the bundle.
  define: { __SENTRY_DEBUG__: "false", __SENTRY_TRACING__: "false" },
  build: {
    target: "es2022",
    sourcemap: "hidden",
    // The entry chunk holds React, MUI and the first screen: 481 kB minified, 156 kB gzip. What the
    // first screen downloads is a gzip budget measured by the benchmarks, not this rule of thumb
    // on minified size; the limit only keeps a sudden growth visible.
    chunkSizeWarningLimit: 800,
  },
  // The dev server pre-bundles the viewer's libraries up front too: found only when the viewer
  // chunk first loads, they would make the server re-bundle and that first load fail.
  optimizeDeps: {
    entries: ["index.html", "src/gallery_activity/widgets/viewer/photo_page_view.tsx"],
  },
});
