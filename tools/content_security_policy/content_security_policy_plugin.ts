import { loadEnv, type Plugin } from "vite";
import {
  connectOrigins,
  contentSecurityPolicy,
  headerOnlyDirectives,
} from "./content_security_policy.ts";

/**
 * The app's Content-Security-Policy, built from the configured service addresses (and their
 * build-time overrides): a meta element at the top of the built page's head, and the same policy
 * (with what only a header can say) as a header of every answer of `vite preview`, the service
 * worker's script (`serviceWorker`, from the site's root) answered with the worker's policy. The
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
      const page = `${contentSecurityPolicy(connect, "page")}; ${headerOnlyDirectives}`;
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
        const policy = contentSecurityPolicy(connect, "page");
        // Right after the character set, before anything the policy governs.
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
