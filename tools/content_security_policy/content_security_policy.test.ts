import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { connectOrigins, contentSecurityPolicy, inlineScriptsOf } from "./content_security_policy";

const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((rule) => rule.startsWith(`${name} `))
    ?.split(" ")
    .slice(1);

describe("connectOrigins", () => {
  it("names the configured reporting and crash-report hosts, Firebase's and the reachability host", () => {
    expect(connectOrigins({})).toEqual([
      "https://reporting.appbuilder.example",
      "https://reports.tagweise.example",
      "https://firebaseinstallations.googleapis.com",
      "https://firebase.googleapis.com",
      "https://google.com",
    ]);
  });

  it("follows the build-time overrides, keeping only each service's origin", () => {
    const origins = connectOrigins({
      VITE_AD_REPORTER_URL: "https://ads.example.org/api/v9/",
      VITE_SENTRY_DSN: "https://0123abcd@crash.example.net:8443/77",
    });
    expect(origins.slice(0, 2)).toEqual([
      "https://ads.example.org",
      "https://crash.example.net:8443",
    ]);
    expect(origins.join(" ")).not.toContain("reporting.appbuilder.example");
    // The DSN's key is no part of the policy.
    expect(origins.join(" ")).not.toContain("0123abcd");
  });

  it("keeps the configured hosts for empty overrides", () => {
    expect(connectOrigins({ VITE_AD_REPORTER_URL: "", VITE_SENTRY_DSN: "" })).toEqual(
      connectOrigins({}),
    );
  });
});

describe("contentSecurityPolicy", () => {
  it("lets requests go to the app's own server and the given origins only", () => {
    const policy = contentSecurityPolicy(["https://a.example"], "page");
    expect(directive(policy, "connect-src")).toEqual(["'self'", "https://a.example"]);
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
    expect(directive(policy, "base-uri")).toEqual(["'none'"]);
  });

  it("requires Trusted Types on the page, not in the service worker", () => {
    const page = contentSecurityPolicy([], "page");
    expect(directive(page, "require-trusted-types-for")).toEqual(["'script'"]);
    expect(directive(page, "trusted-types")).toContain("dompurify");
    const worker = contentSecurityPolicy([], "worker");
    expect(directive(worker, "require-trusted-types-for")).toBeUndefined();
    expect(directive(worker, "script-src")).toEqual(["'self'"]);
  });
});

describe("inline scripts", () => {
  it("are allowed by their hashes, once each, and scripts with an address are not listed", () => {
    const html = `<head><script>boot()</script><script type="module" src="/a.js"></script></head><body><script>boot()</script></body>`;
    const inline = inlineScriptsOf(html);
    expect(inline).toEqual(["boot()", "boot()"]);
    const hash = createHash("sha256").update("boot()").digest("base64");
    expect(directive(contentSecurityPolicy([], "page", inline), "script-src")).toEqual([
      "'self'",
      `'sha256-${hash}'`,
    ]);
  });
});
