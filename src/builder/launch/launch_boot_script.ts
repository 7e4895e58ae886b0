// The boot script's entry, inlined into the page twice: in the head, before the body exists, and at
// the end of the body.
import { chooseLaunchView, startLaunchView } from "./launch_boot";

if (document.body) startLaunchView(window);
else chooseLaunchView(document, window.location.hash);
