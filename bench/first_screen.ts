// Time from the start of the page load to the first screen (the splash gone, the dashboard drawn),
// on a later start of the app (consent answered), in headless Chromium with a phone's viewport, a
// 4x slowed CPU and a mobile network, each run with a cold cache. Several builds are measured in
// the same run, their runs taking turns.
// Run: npx vite build && npx tsx bench/first_screen.ts [dist folder ...] (default: dist)
import { chromium } from "playwright-core";
import { chromiumPath } from "../tools/chromium_path";
import { median, phonePage, startPreview } from "./phone_browser";

const RUNS = 11;
const FIRST_PORT = 4330;
const builds = process.argv.length > 2 ? process.argv.slice(2) : ["dist"];

const servers = await Promise.all(
  builds.map((dir, index) => startPreview(FIRST_PORT + index, dir)),
);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  const times = builds.map((): number[] => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [index] of builds.entries()) {
      const page = await phonePage(browser);
      // The moment the splash leaves the page, in milliseconds since the load started.
      await page.addInitScript(() => {
        const seen = { at: 0, splash: false };
        (window as unknown as { firstScreen: typeof seen }).firstScreen = seen;
        new MutationObserver(() => {
          const splash = document.getElementById("splash") !== null;
          if (splash) seen.splash = true;
          else if (seen.splash && !seen.at) seen.at = performance.now();
        }).observe(document, { subtree: true, childList: true });
      });
      await page.goto(`http://127.0.0.1:${FIRST_PORT + index}`);
      await page.getByRole("region", { name: "Dashboard page" }).waitFor();
      await page.waitForFunction(
        () => (window as unknown as { firstScreen: { at: number } }).firstScreen.at > 0,
      );
      times[index]?.push(
        await page.evaluate(
          () => (window as unknown as { firstScreen: { at: number } }).firstScreen.at,
        ),
      );
      await page.context().close();
    }
  }
  for (const [index, dir] of builds.entries()) {
    const list = (times[index] ?? []).map(Math.round);
    console.log(
      `${dir}: first screen median ${median(list)} ms of ${RUNS} runs (${list.join(", ")})`,
    );
  }
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}
