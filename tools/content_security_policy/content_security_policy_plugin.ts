import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { loadEnv, type Plugin } from "vite";
import {
  connectOrigins,
  contentSecurityPolicy,
  headerOnlyDirectives,
  inlineScriptsOf,
} from "./content_security_policy.ts";

/**
 * The app's Content-Security-Policy, built from the configured service addresses (and their
 * build-time overrides): a meta element at the top of the built page's head, and the same policy
 * (with what only a header can say) as a header of every answer of `vite preview`, the service
 * worker's script (`serviceWorker`, from the site's root) answered with the worker's policy. The
 * built page's inline scripts are allowed by their hashes, in both. The
 * dev server has neither: its hot reloading runs an inline script and draws its error overlay
 * through innerHTML, both of which the policy refuses.
 */
export function contentSecurityPolicyPlugin(serviceWorker: string): Plugin {
  let connect: string[] = [];
  return {
    name: "tagweise:content-security-policy",
    config(config, { mode }) {
      connect = connectOrigins(
        loadEnv(mode, config.envDir ?? config.root ?? process.cwd(), "VITE_"),
      );
    },
    configurePreviewServer(server) {
      const built = readFileSync(
        resolve(server.config.root, server.config.build.outDir, "index.html"),
        "utf8",
      );
      const inline = inlineScriptsOf(built);
      const page = `${contentSecurityPolicy(connect, "page", inline)}; ${headerOnlyDirectives}`;
      const worker = `${contentSecurityPolicy(connect, "worker")}; ${headerOnlyDirectives}`;
      const workerPath = `${server.config.base}${serviceWorker}`;
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? "/", "http://localhost").pathname;
        response.setHeader("Content-Security-Policy", path === workerPath ? worker : page);
        next();
      });
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (context.server) return html;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error("index.html has no <meta charset> to follow");
        const policy = contentSecurityPolicy(connect, "page", inlineScriptsOf(html));
        // Right after the character set, before anything the policy governs.
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
