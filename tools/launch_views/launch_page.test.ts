/*
 * Checks the string edits that put launch views and preloads into a built page, on a one-line page
 * and hand-made data, so no build runs. The first group shares one result of insertLaunchViews,
 * cut into head and body, and tests what lands where. The second walks a small bundle for
 * start-up's chunks and places their preload links.
 */
import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { insertLaunchViews, startUpChunks, withStartUpPreloads } from "./launch_page";

const page = `<html><head><title>Tagweise</title><script type="module" src="/assets/index.js"></script></head><body><div id="launch-view" inert aria-hidden="true"></div><div id="root"></div></body></html>`;

/**
 * The first view's route equals `initialRoute`, so its templates carry `data-launch-default`. The
 * second has a quote in its route to exercise attribute escaping.
 */
const views = {
  initialRoute: "/dashboard",
  styles: `<style data-emotion="mui a1">.mui-a1{color:red}</style>`,
  views: [
    {
      route: "/dashboard",
      markup: `<main data-testid="dashboard-scroll" aria-label="Dashboard page">cards</main>`,
      preloads: [
        {
          source: { type: "image/avif", srcSet: "/c-480.avif 480w, /c-720.avif 720w" },
          sizes: "calc(100vw - 14px)",
        },
      ],
    },
    { route: '/a"b', markup: "<main>about</main>", preloads: [] },
  ],
};

describe("insertLaunchViews", () => {
  const html = insertLaunchViews(page, views, "boot()");
  // Head and body are searched apart because the templates' opening tags and the boot script occur
  // in both.
  const head = html.slice(0, html.indexOf("</head>"));
  const body = html.slice(html.indexOf("<body>"));

  it("puts each view's preloads and the boot script before the app's script, the styles last", () => {
    expect(
      head.indexOf(
        '<template data-launch-route="/dashboard" data-launch-default><link rel="preload" as="image" type="image/avif" imagesrcset="/c-480.avif 480w, /c-720.avif 720w" imagesizes="calc(100vw - 14px)" fetchpriority="high"></template>',
      ),
    ).toBeGreaterThan(0);
    // `<script>` without attributes matches the boot script only, since the app's own tag has a
    // `type`.
    expect(head.indexOf("<script>boot()</script>")).toBeGreaterThan(head.indexOf("</template>"));
    expect(head.indexOf('<script type="module"')).toBeGreaterThan(head.indexOf("<script>"));
    expect(head.trimEnd().endsWith(views.styles)).toBe(true);
  });

  it("fills the launch view's element with a template per view, without test ids", () => {
    // One unbroken string also proves the order of the views and that nothing stands between their
    // templates.
    expect(body).toContain(
      `<div id="launch-view" inert aria-hidden="true"><template data-launch-route="/dashboard" data-launch-default><main aria-label="Dashboard page">cards</main></template><template data-launch-route="/a&quot;b"><main>about</main></template></div>`,
    );
  });

  it("runs the boot script again at the end of the body", () => {
    expect(body.trimEnd().endsWith("<script>boot()</script>\n  </body></html>")).toBe(true);
  });

  it("refuses a page without an empty launch view element", () => {
    // Without the id the element's pattern finds nothing, and the error must name the id it looked
    // for.
    expect(() => insertLaunchViews(page.replace(' id="launch-view"', ""), views, "")).toThrow(
      "#launch-view",
    );
  });
});

describe("the start-up preloads", () => {
  const chunk = (fileName: string, imports: string[], dynamicImports: string[] = []) =>
    ({ type: "chunk", fileName, imports, dynamicImports }) as unknown as Rollup.OutputChunk;
  // The vendor chunk is reachable only through start_up.js, so finding it proves that static
  // imports are followed from the dynamic one.
  const entry = chunk("assets/index.js", [], ["assets/start_up.js"]);
  const bundle = {
    "assets/index.js": entry,
    // Start-up takes the preload helper from the entry, and shares a vendor chunk.
    "assets/start_up.js": chunk("assets/start_up.js", ["assets/index.js", "assets/vendor.js"]),
    "assets/vendor.js": chunk("assets/vendor.js", []),
    "assets/start_up.css": { type: "asset", fileName: "assets/start_up.css" },
  } as unknown as Rollup.OutputBundle;

  it("are start-up's chunks and what they import, never the entry itself", () => {
    // The order counts: a chunk is listed before the chunks it imports.
    expect(startUpChunks(entry, bundle)).toEqual(["assets/start_up.js", "assets/vendor.js"]);
  });

  it("follow the app's own script, so the head asks for them at once", () => {
    const html = withStartUpPreloads(page, ["/assets/start_up.js", "/assets/vendor.js"]);
    expect(html).toContain(
      '<script type="module" src="/assets/index.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/start_up.js">\n    <link rel="modulepreload" crossorigin href="/assets/vendor.js">',
    );
  });
});
