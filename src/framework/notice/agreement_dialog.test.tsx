/*
 * Renders the notice dialog with encoded bodies and inspects the element that shows the decoded
 * HTML. One group of tests feeds markup that tries to run, load or navigate, replays events on
 * whatever elements remain, and checks that a shared call list and the fake URL launcher stay
 * empty. The others pin down what must survive: formatting, permitted links, line breaks of plain
 * text, and a usable dialog when the body can't be decoded.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bytesToBase64 } from "../../platform/native/base64_bytes";
import { Platform } from "../../platform/platform";
import { createFakePlatform } from "../../platform/testing/create_fake_platform";
import { spyConsoleLog } from "../../platform/testing/log_spies";
import { ValueProvider } from "../../toolkit/state/bloc_provider";
import { AgreementDialog } from "./agreement_dialog";
import { LaunchNoticeModel } from "./launch_notice_model";

/**
 * The text becomes UTF-8 bytes first, as the dialog decodes the body as UTF-8 after undoing the
 * Base64.
 */
const base64 = (text: string) => bytesToBase64(new TextEncoder().encode(text));

function renderNotice(text: string) {
  const platform = createFakePlatform();
  render(
    <ValueProvider type={Platform} value={platform}>
      <AgreementDialog
        model={new LaunchNoticeModel("Beachten", text)}
        actions={<button type="button">OK</button>}
      />
    </ValueProvider>,
  );
  // `getByRole` throws unless exactly one element has the role, so a missing body fails here
  // instead of passing later checks as an empty one.
  return { platform, body: screen.getByRole("document") };
}

// Inline handlers run in jsdom's own global scope, which Vitest hands out as `jsdom.window`; the
// hostile bodies call `hostile` there if any of their scripts runs.
const pageScope = (globalThis as unknown as { jsdom: { window: Record<string, unknown> } }).jsdom
  .window;

// Elements that run, load, navigate or style anything; none may survive.
const forbidden =
  "script, style, iframe, frame, object, embed, svg, math, form, input, button, textarea, " +
  "select, meta, link, base, img, picture, video, audio, source, track, template, noscript";
// Attributes through which an element loads or sends something.
const loading = ["src", "srcset", "action", "formaction", "data", "poster", "background", "ping"];
/**
 * Dispatched by hand, because jsdom has no pointer, layout or animations that would raise them on
 * their own.
 */
const events = ["click", "mouseover", "focus", "load", "error", "animationstart", "toggle"];

describe("the launch notice body", () => {
  const calls: string[] = [];
  beforeEach(() => {
    // The handler and the tests share this one array, so it is emptied in place; calls left from
    // an earlier test would otherwise count against the next.
    calls.length = 0;
    pageScope.hostile = (source: string) => calls.push(source);
  });
  afterEach(() => {
    delete pageScope.hostile;
  });

  // A control for the table below: if jsdom did not run inline handlers at all, an empty `calls`
  // would prove nothing there.
  it("the test's event replay does run an inline handler that reaches the page", () => {
    document.body.insertAdjacentHTML(
      "beforeend",
      '<p id="probe" onclick="hostile(\'probe\')"></p>',
    );
    fireEvent.click(document.getElementById("probe") as HTMLElement);
    expect(calls).toEqual(["probe"]);
  });

  // Some rows depend on parsing details. `&#9;` becomes a tab, which URL parsing drops, so the
  // target reads as `javascript:` again. The `noscript` row parses differently with scripting on
  // or off: its image is either plain text inside a `title` or a real element.
  it.each([
    ["a script element", "<p>Hallo</p><script>hostile('script')</script>"],
    ["an onerror attribute", '<img src="x" onerror="hostile(\'onerror\')">'],
    [
      "handlers on allowed elements",
      "<p onclick=\"hostile('p')\" onmouseover=\"hostile('p')\">Text</p>",
    ],
    ["a javascript: link", "<a href=\"javascript:hostile('link')\">Tippen</a>"],
    ["a javascript: link hidden by a tab", "<a href=\"java&#9;script:hostile('tab')\">Tippen</a>"],
    [
      "an iframe",
      '<iframe src="https://evil.example/" srcdoc="<script>parent.hostile(\'iframe\')</script>"></iframe>',
    ],
    [
      "a style element",
      "<style>@import url(https://evil.example/a.css); p { background: url(https://evil.example/b) }</style><p>Text</p>",
    ],
    ["a style attribute", '<p style="background: url(https://evil.example/c)">Text</p>'],
    [
      "an SVG with script",
      "<svg onload=\"hostile('svg')\"><script>hostile('svg script')</script><a href=\"javascript:hostile('svg a')\"><text>x</text></a></svg>",
    ],
    ["a meta refresh", '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    [
      "a form",
      '<form action="https://evil.example/"><input name="q" autofocus onfocus="hostile(\'input\')"><button formaction="https://evil.example/">Senden</button></form>',
    ],
    [
      "an object and an embed",
      '<object data="https://evil.example/x"></object><embed src="https://evil.example/y">',
    ],
    [
      "a base and a stylesheet link",
      '<base href="https://evil.example/"><link rel="stylesheet" href="https://evil.example/s.css">',
    ],
    [
      "markup that mutates when parsed again",
      "<noscript><p title=\"</noscript><img src=x onerror=hostile('mxss')>\"></noscript>",
    ],
    [
      "media with a poster",
      '<video poster="https://evil.example/p.png"><source src="https://evil.example/v.mp4"></video>',
    ],
  ])("with %s runs nothing, loads nothing and keeps no forbidden element", (_name, html) => {
    const { platform, body } = renderNotice(base64(html));
    // Taken before the replay, since a click on a surviving link could change the address.
    const before = window.location.href;

    // `querySelectorAll` returns a static list, so the walk stays complete even if a handler
    // changes the tree. A body with a single `p` receives seven events, one for each type.
    for (const element of body.querySelectorAll("*")) {
      for (const type of events) fireEvent(element, new Event(type, { bubbles: true }));
    }

    expect(calls).toEqual([]);
    expect(body.querySelectorAll(forbidden)).toHaveLength(0);
    for (const element of body.querySelectorAll("*")) {
      const names = element.getAttributeNames();
      expect(names.filter((name) => name.startsWith("on") || name === "style")).toEqual([]);
      expect(names.filter((name) => loading.includes(name))).toEqual([]);
      // An element without `href` falls back to "https:" and passes. A present one must start with
      // a permitted scheme, so a relative target such as "/x" would fail as well.
      expect(element.getAttribute("href") ?? "https:").toMatch(/^(https?|mailto):/);
    }
    // The replay clicked every remaining element, so this also shows that an anchor stripped of
    // its target does not reach the launcher.
    expect(platform.urlLauncher.opened).toEqual([]);
    expect(window.location.href).toBe(before);
  });

  it("keeps text formatting and http, https and mailto links, and drops other link targets", () => {
    const { body } = renderNotice(
      base64(
        '<p>Bitte <b>lesen</b> <em>Sie</em>:</p><ul><li><a href="https://a.example/">A</a></li>' +
          '<li><a href="mailto:info@a.example">M</a></li><li><a href="ftp://a.example/">F</a></li>' +
          '<li><a href="/relativ">R</a></li></ul>',
      ),
    );
    // One `p`, one `b`, one `em`, one `ul` and four `li` make eight.
    expect(body.querySelectorAll("p, b, em, ul, li")).toHaveLength(8);
    const targets = [...body.querySelectorAll("a")].map((link) => link.getAttribute("href"));
    // The ftp and the relative link keep their anchor and text and lose only `href`, hence two
    // nulls instead of a shorter list.
    expect(targets).toEqual(["https://a.example/", "mailto:info@a.example", null, null]);
  });

  it("a plain-text body keeps its line breaks and wraps a long web address", () => {
    const { body } = renderNotice(
      base64("Erste Zeile\nZweite Zeile\nhttps://privacy.example/a/b/c"),
    );
    // The newlines stay in the text as characters; `pre-line` is what makes them visible as
    // breaks.
    expect(body.textContent).toBe("Erste Zeile\nZweite Zeile\nhttps://privacy.example/a/b/c");
    expect(body).toHaveStyle({ whiteSpace: "pre-line", margin: "0px", padding: "0px" });
  });

  it("a plain-text body's web addresses are links that open outside the app", () => {
    // The punctuation tests where an address ends: the comma after `y=1` and the `).` after the
    // second address stay outside the links, while the query `?x`-style part, here `?y=1`, belongs
    // to the first.
    const text = "Mehr unter https://a.example/x?y=1, oder (https://b.example/).\nhttp://c.example";
    const { platform, body } = renderNotice(base64(text));
    const links = screen.getAllByRole("link");
    expect(links.map((link) => link.getAttribute("href"))).toEqual([
      "https://a.example/x?y=1",
      "https://b.example/",
      "http://c.example",
    ]);
    // Turning addresses into links may only wrap text, so the joined text must equal the input
    // character for character.
    expect(body.textContent).toBe(text);

    fireEvent.click(links[1] as HTMLElement);
    expect(platform.urlLauncher.opened).toEqual(["https://b.example/"]);
    expect(window.location.href).not.toContain("b.example");
  });

  it("a body with markup flows as HTML, its source line breaks no layout", () => {
    // With `pre-line`, the newline between the two paragraphs could show up as a line of its own.
    const { body } = renderNotice(base64("<p>Eins</p>\n<p>Zwei</p>"));
    expect(body).toHaveStyle({ whiteSpace: "normal" });
  });

  // The first text fails at the Base64 step, as "!" is outside the alphabet. The second is valid
  // Base64 and fails only as UTF-8: the bytes FF and FE never occur there, and C3 opens a two-byte
  // sequence that has no second byte.
  it.each([
    ["not Base64", "Das ist kein Base64!"],
    ["Base64 of bytes that are not UTF-8", btoa("\xff\xfe\xc3")],
  ])("a body that is %s shows the title with an empty body, still closable", (_name, text) => {
    spyConsoleLog();
    const { body } = renderNotice(text);
    expect(screen.getByRole("heading", { name: "Beachten" })).toBeVisible();
    expect(body).toBeEmptyDOMElement();
    expect(screen.getByRole("button", { name: "OK" })).toBeEnabled();
  });
});
