import Box from "@mui/material/Box";
import { type MouseEvent, useMemo } from "react";
import { sanitizeHtml } from "./sanitize_html";

interface HtmlViewProps {
  /** Outside HTML; it is sanitised here, so no caller can hand raw markup to the page. */
  html: string;
  /** Told the target of a tapped link; a link without one does nothing. */
  onLinkTap: (url: string) => void;
}

// The tokenizer starts an element, comment or doctype only at "<" before a letter, "/", "!" or
// "?": without one the text is plain, and its line breaks are its layout.
const markupStart = /<[a-z/!?]/i;

// A web address in plain text, less the punctuation that may end a sentence after it.
const webAddress = /https?:\/\/[^\s<>"]*[^\s<>".,;:!?)]/g;

/** Plain text with each web address made a link to itself. */
function linkWebAddresses(text: string): string {
  return text.replace(webAddress, (address) => `<a href="${address}">${address}</a>`);
}

/**
 * Draws sanitised HTML in a box styled as a document body with zero margin and padding; in plain
 * text (no markup) the web addresses become links. Links never navigate the app: a tap hands the
 * link's target to `onLinkTap`.
 */
export function HtmlView({ html, onLinkTap }: HtmlViewProps) {
  const plainText = !markupStart.test(html);
  const markup = useMemo(
    () => sanitizeHtml(plainText ? linkWebAddresses(html) : html),
    [html, plainText],
  );
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = event.target instanceof Element ? event.target.closest("a") : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const target = link.getAttribute("href");
    if (target) onLinkTap(target);
  };
  return (
    <Box
      // Read as a document (browse mode), not as controls of the dialog around it.
      role="document"
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is sanitizeHtml's output
      dangerouslySetInnerHTML={{ __html: markup }}
      sx={{
        margin: "0px",
        padding: "0px",
        whiteSpace: plainText ? "pre-line" : "normal",
        // Long web addresses wrap instead of running out of a narrow dialog.
        overflowWrap: "anywhere",
      }}
    />
  );
}
