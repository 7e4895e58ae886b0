// The entry point. The first view drawn at build time paints before the app's code runs: start-up
// (asked for from the page's head together with this script) is run once the next frame is out,
// so on a fast network, too, the first paint never waits for the app's code to be compiled and run.
// The fonts' @font-face rules come with the page's own style sheet; the text swaps into them once
// they have arrived.
import "virtual:app-fonts.css";
import { schedulePostFrame } from "../toolkit/overlay/schedule_post_frame";

new Promise<void>((resolve) => schedulePostFrame(() => setTimeout(resolve, 0)))
  .then(() => import("./start_up"))
  .catch(() => window.tagweiseLaunch?.failed("The app's code could not be loaded."));
