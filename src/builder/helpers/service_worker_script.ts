/** The Trusted Types policy that vouches for the service worker's script address, and nothing else. */
export const serviceWorkerPolicyName = "service-worker";

/** The part of the browser's Trusted Types this file uses. */
interface ScriptUrlPolicies {
  createPolicy(
    name: string,
    rules: { createScriptURL(input: string): string },
  ): { createScriptURL(input: string): unknown };
}

/**
 * `url` as `navigator.serviceWorker.register` takes it where the page requires Trusted Types:
 * a TrustedScriptURL of a policy that accepts this one address only; the address itself in a
 * browser without Trusted Types.
 */
export function serviceWorkerScript(url: string): string {
  const policies = (window as { trustedTypes?: ScriptUrlPolicies }).trustedTypes;
  if (!policies) return url;
  const policy = policies.createPolicy(serviceWorkerPolicyName, {
    createScriptURL: (input) => {
      if (input !== url) throw new TypeError(`Not the service worker's address: ${input}`);
      return input;
    },
  });
  // The browser takes the TrustedScriptURL wherever it takes the address as a string.
  return policy.createScriptURL(url) as string;
}
