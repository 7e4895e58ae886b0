import { CacheProvider } from "@emotion/react";
import Box from "@mui/material/Box";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createDirectionCache } from "./direction_cache";
import * as rightToLeftStyles from "./right_to_left_styles";

function renderedRule(direction: "ltr" | "rtl"): string {
  const cache = createDirectionCache(direction === "rtl" ? rightToLeftStyles : undefined);
  render(
    <CacheProvider value={cache}>
      <Box data-testid="box" sx={{ marginLeft: "8px", paddingRight: "4px" }} />
    </CacheProvider>,
  );
  const className = screen.getByTestId("box").className;
  // The rules this cache wrote, one style element each; the box's rule carries its class name.
  const rules = cache.sheet.tags.map((tag) => tag.textContent ?? "");
  return (
    rules.find((rule) => className.split(" ").some((name) => rule.includes(`.${name}{`))) ?? ""
  );
}

describe("createDirectionCache", () => {
  it("mirrors horizontal rules right to left", () => {
    const rule = renderedRule("rtl");

    expect(rule).toContain("margin-right:8px");
    expect(rule).toContain("padding-left:4px");
    expect(rule).not.toContain("margin-left");
  });

  it("leaves rules as written left to right", () => {
    const rule = renderedRule("ltr");

    expect(rule).toContain("margin-left:8px");
    expect(rule).toContain("padding-right:4px");
  });
});
