// The entry point. The first view drawn at build time paints before the app's code runs: start-up
// (asked for from the page's head together with this script) is run once the next frame is out,
// so on a fast network, too, the first paint never waits for the app's code to be compiled and run.
// The fonts' faces come with the page's own style sheet, before the first paint: the first view's
// text is set in them from the start.
import "virtual:app-fonts.css";

/** The longest start-up waits for a frame (a page opened in the background draws none). */
const frameLimitMs = 100;

function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, frameLimitMs);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      setTimeout(resolve, 0);
    });
  });
}

afterNextFrame()
  .then(() => import("./start_up"))
  .catch(() => window.tagweiseLaunch?.failed("The app's code could not be loaded."));
