import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "./sanitize_html";

const tags = [
  "a",
  "b",
  "p",
  "div",
  "span",
  "ul",
  "li",
  "br",
  "h1",
  "pre",
  "code",
  "blockquote",
  "script",
  "style",
  "img",
  "svg",
  "math",
  "iframe",
  "object",
  "embed",
  "form",
  "input",
  "base",
  "meta",
  "link",
  "template",
  "noscript",
  "textarea",
  "title",
  "select",
  "option",
  "table",
  "td",
  "video",
  "source",
  "use",
  "animate",
  "foreignObject",
  "mglyph",
  "details",
];
const attributeNames = [
  "href",
  "src",
  "title",
  "style",
  "onclick",
  "onerror",
  "onload",
  "OnMouseOver",
  "xlink:href",
  "action",
  "formaction",
  "srcdoc",
  "data-x",
  "aria-label",
  "id",
  "class",
  "target",
  "is",
];
const attributeValues = [
  "https://example.org/a?b=c",
  "http://example.org",
  "mailto:someone@example.org",
  "javascript:alert(1)",
  " JaVaScRiPt:alert(1)",
  "&#106;avascript:alert(1)",
  "java\tscript:alert(1)",
  "data:text/html,<script>alert(1)</script>",
  "vbscript:msgbox(1)",
  "/relative/path",
  "//example.org/protocol-relative",
  "#top",
  'x" onerror="alert(1)',
  "url(javascript:alert(1))",
];

/** Markup built from risky pieces, nested, plus raw strings that are not well-formed at all. */
const markup: fc.Arbitrary<string> = fc.letrec<{ node: string }>((tie) => ({
  node: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    fc.string(),
    fc.constantFrom("<", ">", "&", '"', "<!--", "-->", "<![CDATA[", "]]>", "</", "<?x>", "&lt;"),
    fc
      .record({
        tag: fc.constantFrom(...tags),
        attributes: fc.array(
          fc.tuple(fc.constantFrom(...attributeNames), fc.constantFrom(...attributeValues)),
          { maxLength: 3 },
        ),
        children: fc.array(tie("node"), { maxLength: 3 }),
        closed: fc.boolean(),
      })
      .map(({ tag, attributes, children, closed }) => {
        const attrs = attributes.map(([name, value]) => ` ${name}="${value}"`).join("");
        return `<${tag}${attrs}>${children.join("")}${closed ? `</${tag}>` : ""}`;
      }),
  ),
})).node;

const linkAttributes = ["href", "src", "xlink:href", "action", "formaction", "srcdoc"];

/** Every way the sanitised markup, once on a page, could run or load something. */
function dangersIn(html: string): string[] {
  const template = document.createElement("template");
  template.innerHTML = html;
  const dangers: string[] = [];
  for (const element of template.content.querySelectorAll("*")) {
    const name = element.localName;
    if (name === "script") dangers.push("a script element");
    for (const attribute of element.attributes) {
      if (/^on/i.test(attribute.name)) dangers.push(`${name} ${attribute.name}`);
      if (
        linkAttributes.includes(attribute.name) &&
        !/^(?:https?|mailto):/i.test(attribute.value)
      ) {
        dangers.push(`${name} ${attribute.name}=${attribute.value}`);
      }
    }
  }
  return dangers;
}

describe("sanitizeHtml", () => {
  it("leaves any input with no script element, no event handler and no link outside http, https and mailto", () => {
    fc.assert(
      fc.property(markup, (html) => {
        expect(dangersIn(String(sanitizeHtml(html)))).toEqual([]);
      }),
      { numRuns: 500 },
    );
  });

  it("changes nothing on a second pass", () => {
    fc.assert(
      fc.property(markup, (html) => {
        const once = String(sanitizeHtml(html));
        expect(String(sanitizeHtml(once))).toBe(once);
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['<a href="https://example.org">site</a>', '<a href="https://example.org">site</a>'],
    ['<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ['<img src=x onerror="alert(1)"><b>bold</b>', "<b>bold</b>"],
    ["<script>alert(1)</script>text", "text"],
    // A removed element would leave an h1 inside an h1, which reads back as two siblings.
    ["<h1><option><h1>", "<h1></h1><h1></h1>"],
  ])("keeps %j as %j", (html, expected) => {
    expect(String(sanitizeHtml(html))).toBe(expected);
  });
});
