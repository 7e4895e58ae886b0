import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  // The crash-report SDK's debug logging and tracing are unused: left out of the bundle.
  define: { __SENTRY_DEBUG__: "false", __SENTRY_TRACING__: "false" },
  build: {
    target: "es2022",
    sourcemap: true,
    // The entry chunk holds React, MUI and the first screen: 716 kB minified, 235 kB gzip. What the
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
