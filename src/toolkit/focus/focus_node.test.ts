import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FocusNode } from "./focus_node";

let input: HTMLInputElement;
beforeEach(() => {
  input = document.createElement("input");
  document.body.append(input);
});
afterEach(() => {
  input.remove();
});

describe("FocusNode", () => {
  it("focuses and unfocuses the attached element", () => {
    const node = new FocusNode();
    node.attach(input);
    node.requestFocus();
    expect(document.activeElement).toBe(input);
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(document.activeElement).not.toBe(input);
    expect(node.hasFocus).toBe(false);
  });

  it.each([
    { name: "before any element is attached", node: () => new FocusNode() },
    {
      name: "after the element was detached",
      node: () => {
        const node = new FocusNode();
        node.attach(input);
        node.attach(null);
        return node;
      },
    },
  ])("keeps a request made $name until an element is attached", ({ node: make }) => {
    const node = make();
    node.requestFocus();
    expect(document.activeElement).not.toBe(input);
    node.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it("drops an open request on unfocus", () => {
    const node = new FocusNode();
    node.requestFocus();
    node.unfocus();
    node.attach(input);
    expect(document.activeElement).not.toBe(input);
  });

  it("keeps a request open while the element cannot take focus", () => {
    const node = new FocusNode();
    input.disabled = true;
    node.attach(input);
    node.requestFocus();
    expect(node.hasFocus).toBe(false);
    input.disabled = false;
    node.attach(input);
    expect(node.hasFocus).toBe(true);
  });

  it("does nothing once disposed", () => {
    const node = new FocusNode();
    node.attach(input);
    node.requestFocus();
    node.dispose();
    expect(document.activeElement).not.toBe(input);
    node.attach(input);
    node.requestFocus();
    expect(document.activeElement).not.toBe(input);
  });
});
