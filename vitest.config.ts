import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { fontSubsetsPlugin } from "./tools/fonts/font_subsets_plugin.ts";
import { pictureDerivativesPlugin } from "./tools/picture_derivatives/picture_derivatives_plugin.ts";

export default defineConfig({
  // The derived pictures' placeholders are a module the plugin makes.
  plugins: [react(), pictureDerivativesPlugin(), fontSubsetsPlugin()],
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
  },
});
