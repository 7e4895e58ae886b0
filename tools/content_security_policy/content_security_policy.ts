import type { BuildVariables } from "../../src/builder/helpers/build_setting.ts";
import { serviceWorkerPolicyName } from "../../src/builder/helpers/service_worker_script.ts";
import { serviceSettings } from "../../src/builder/service_settings.ts";
import { firebaseRequestOrigins } from "../../src/framework/firebase_analytics/firebase_hosts.ts";
import { defaultReachabilityHost } from "../../src/gallery_activity/models/reachability_host.ts";

/**
 * The origins the app's code may send requests to besides its own: the reporting service (always
 * https and the host of its address, as the ad reporter sends them), the crash-report service's
 * ingest host from the DSN, Firebase's services and the host whose answer tells that the network
 * is back.
 */
export function connectOrigins(variables: BuildVariables): string[] {
  const settings = serviceSettings(variables);
  const dsn = new URL(settings.sentryDsn);
  const origins = [
    `https://${new URL(settings.reportingBaseUrl).hostname}`,
    `${dsn.protocol}//${dsn.host}`,
    ...firebaseRequestOrigins,
    `https://${defaultReachabilityHost}`,
  ];
  return [...new Set(origins)];
}

/** Where a policy applies: the app's page, or its service worker. */
export type PolicyScope = "page" | "worker";

/**
 * The app's Content-Security-Policy: its own scripts only, and on the page only through Trusted
 * Types (the HTML sanitiser's policy, the service worker's for its script address, and Firebase's
 * for its gtag.js address, which the script rule then refuses anyway); styles inline too, as the
 * CSS-in-JS styling writes them at run time; pictures of its own and from data: and blob:
 * addresses (the crop screen draws a blob); requests to its own server and `connect`; its service
 * worker and manifest; no plug-ins, no base element, no forms. The worker's policy has no Trusted
 * Types: Workbox loads its runtime by a plain address. Every rule here also works in a meta
 * element.
 */
export function contentSecurityPolicy(connect: readonly string[], scope: PolicyScope): string {
  const trustedTypes = [
    "require-trusted-types-for 'script'",
    `trusted-types dompurify firebase-js-sdk-policy ${serviceWorkerPolicyName}`,
  ];
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self' ${connect.join(" ")}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    ...(scope === "page" ? trustedTypes : []),
  ].join("; ");
}

/** What only a header can say: no other site may frame the app. */
export const headerOnlyDirectives = "frame-ancestors 'none'";
