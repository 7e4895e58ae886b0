import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { fontSubsetsPlugin } from "./tools/fonts/font_subsets_plugin.ts";
import { packagedPhotosPlugin } from "./tools/picture_derivatives/packaged_photos_plugin.ts";
import { pictureDerivativesPlugin } from "./tools/picture_derivatives/picture_derivatives_plugin.ts";

export default defineConfig({
  // The derived pictures' placeholders and the packaged photo lists are modules the plugins make.
  plugins: [react(), pictureDerivativesPlugin(), packagedPhotosPlugin(), fontSubsetsPlugin()],
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
  },
});
