import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { pictureDerivativesPlugin } from "./tools/picture_derivatives/picture_derivatives_plugin";

export default defineConfig({
  plugins: [react(), pictureDerivativesPlugin()],
  // The crash-report SDK's debug logging and tracing are unused: left out of the bundle.
  define: { __SENTRY_DEBUG__: "false", __SENTRY_TRACING__: "false" },
  build: { target: "es2022", sourcemap: true },
  // The dev server pre-bundles the viewer's libraries up front too: found only when the viewer
  // chunk first loads, they would make the server re-bundle and that first load fail.
  optimizeDeps: {
    entries: ["index.html", "src/gallery_activity/widgets/viewer/photo_page_view.tsx"],
  },
});
