/**
 * A bodiless request for this very file to the server it came from, settling once the server has
 * answered and rejecting when it cannot be reached. A browser remembers a failed `import()` of a
 * chunk for the rest of the page's life, so code is imported only after this has answered: a chunk
 * asked for while offline would otherwise stay broken once the network is back. Where a service
 * worker controls the page it answers for the chunks, online or not, and code read from files has
 * no server: nothing is asked then.
 */
export async function probeAppServer(): Promise<void> {
  if (!/^https?:$/.test(new URL(import.meta.url).protocol) || navigator.serviceWorker?.controller) {
    return;
  }
  try {
    await fetch(import.meta.url, { method: "HEAD", cache: "no-store" });
  } catch (error) {
    throw new Error(`The app's server cannot be reached (${String(error)})`);
  }
}
