import DOMPurify, { type Config } from "dompurify";

/**
 * What outside HTML may keep: text formatting and links, nothing that runs, loads or styles.
 * Tags outside the list go (their text stays, except in script, style, svg, math, iframe and the
 * like, which go whole); attributes are only a link's target and a title; a link target must be
 * http, https or mailto (relative and script addresses go). No element may load anything: there
 * are no images, media, frames, embeds, forms, meta, link or base elements, and no style
 * attributes (no CSS `url()`).
 */
const config: Config & { RETURN_TRUSTED_TYPE: true } = {
  ALLOWED_TAGS: [
    "a",
    "b",
    "blockquote",
    "br",
    "code",
    "div",
    "em",
    "h1",
    "h2",
    "h3",
    "h4",
    "h5",
    "h6",
    "hr",
    "i",
    "li",
    "ol",
    "p",
    "pre",
    "s",
    "small",
    "span",
    "strong",
    "sub",
    "sup",
    "u",
    "ul",
  ],
  ALLOWED_ATTR: ["href", "title"],
  ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i,
  ALLOW_ARIA_ATTR: false,
  ALLOW_DATA_ATTR: false,
  // Under a Trusted Types policy the markup reaches innerHTML as TrustedHTML; elsewhere as text.
  RETURN_TRUSTED_TYPE: true,
};

/**
 * `html` reduced to safe markup (see the allowed elements above), ready for `innerHTML`: a
 * TrustedHTML of DOMPurify's policy where the browser has Trusted Types, else the markup text.
 */
export function sanitizeHtml(html: string) {
  // DOMPurify hands its input back unchanged where it cannot parse it: show nothing instead.
  if (!DOMPurify.isSupported) return "";
  // Taking out an element can leave a nesting the parser never makes (`<h1><option><h1>` leaves an
  // h1 inside an h1), whose markup the page then reads as another tree. The markup is cleaned
  // again until it reads back as itself, so what is shown is exactly what was checked.
  let markup = html;
  for (let pass = 0; pass < maxPasses; pass += 1) {
    const cleaned = DOMPurify.sanitize(markup, textConfig);
    if (cleaned === markup) break;
    markup = cleaned;
  }
  return DOMPurify.sanitize(markup, config);
}

// Each pass can only take elements out or move them up, so a few passes reach a fixed point.
const maxPasses = 4;
const textConfig: Config & { RETURN_TRUSTED_TYPE: false } = {
  ...config,
  RETURN_TRUSTED_TYPE: false,
};
