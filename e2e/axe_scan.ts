import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import type { AxeResults, NodeResult } from "axe-core";

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

/** A configured colour pair that fails WCAG AA, allowed where docs/accessibility.md names it. */
export interface AllowedContrast {
  /** Matches every element the pair is allowed on. */
  readonly selector: string;
  /** Text and background colours as axe-core reports them, "#rrggbb". */
  readonly foreground: string;
  readonly background: string;
}

/**
 * The configured colour pairs below AA, from docs/accessibility.md: each row of its table names
 * the selector, the two colours and the measured ratio ("| `header h1` | `#ffffff` on `#cf7b55` |
 * 3.17:1 | … |").
 */
export function allowedContrasts(): AllowedContrast[] {
  const note = readFileSync(new URL("../docs/accessibility.md", import.meta.url), "utf8");
  const rows = note.matchAll(/^\| `([^`]+)` \| `(#[0-9a-f]{6})` on `(#[0-9a-f]{6})` \|/gm);
  return [...rows].map(([, selector = "", foreground = "", background = ""]) => ({
    selector,
    foreground,
    background,
  }));
}

/** What axe-core says about one node of a colour-contrast violation. */
interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/**
 * Runs axe-core on the page as it is now and answers its serious and critical violations, one
 * line per element ("rule: selector (message)"), leaving out the allowed colour pairs.
 */
export async function seriousViolations(
  page: Page,
  allowed: readonly AllowedContrast[] = allowedContrasts(),
): Promise<string[]> {
  await page.evaluate(axeSource);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: () => Promise<AxeResults> } }).axe.run(),
  );
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      if (violation.id === "color-contrast" && (await isAllowed(page, node, allowed))) continue;
      const message = [...node.any, ...node.all, ...node.none].map((check) => check.message);
      lines.push(`${violation.id}: ${node.target.join(" ")} (${message.join("; ")})`);
    }
  }
  return lines;
}

async function isAllowed(
  page: Page,
  node: NodeResult,
  allowed: readonly AllowedContrast[],
): Promise<boolean> {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  const target = String(node.target[0]);
  for (const pair of allowed) {
    if (data.fgColor !== pair.foreground || data.bgColor !== pair.background) continue;
    const matches = await page.evaluate(
      ([element, selector]) => document.querySelector(element)?.matches(selector) ?? false,
      [target, pair.selector] as const,
    );
    if (matches) return true;
  }
  return false;
}
