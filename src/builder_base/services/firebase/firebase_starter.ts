import type { NavigationController } from "../navigation_controller";

/**
 * Starts Firebase without holding start-up back; its success adds the analytics listener to
 * `controller`. This build has no Firebase project yet, so there is nothing to start.
 */
export function startFirebase(_controller: NavigationController): void {}
