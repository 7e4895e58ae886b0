import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { appIconsPlugin } from "./tools/app_icons/app_icons_plugin.ts";
import { contentSecurityPolicyPlugin } from "./tools/content_security_policy/content_security_policy_plugin.ts";
import { fontSubsetsPlugin } from "./tools/fonts/font_subsets_plugin.ts";
import { launchViewsPlugin } from "./tools/launch_views/launch_views_plugin.ts";
import { packagedPhotosPlugin } from "./tools/picture_derivatives/packaged_photos_plugin.ts";
import { pictureDerivativesPlugin } from "./tools/picture_derivatives/picture_derivatives_plugin.ts";
import { serviceWorkerPlugin } from "./tools/service_worker/service_worker_plugin.ts";
import { sourceMapsOutsidePlugin } from "./tools/source_maps/source_maps_plugin.ts";

export default defineConfig({
  plugins: [
    react(),
    pictureDerivativesPlugin(),
    packagedPhotosPlugin(),
    fontSubsetsPlugin(),
    appIconsPlugin(),
    // Before the policy, which allows the boot script it adds by its hash.
    launchViewsPlugin(),
    contentSecurityPolicyPlugin("sw.js"),
    ...serviceWorkerPlugin(),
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
