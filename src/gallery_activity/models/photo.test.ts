import { describe, expect, it } from "vitest";
import { AssetImage } from "../../toolkit/images/asset_image";
import { valueEquals } from "../../toolkit/state/value_equals";
import { Photo } from "./photo";

const fields = {
  image: new AssetImage("downloaded_assets/g/file_1720040237514.jpg"),
  title: "1700796864387",
  caption: "",
  fileName: "1700796864387.jpg",
};

describe("Photo", () => {
  it("equals another photo with the same fields, image compared by path", () => {
    const copy = new Photo({ ...fields, image: new AssetImage(fields.image.assetPath) });
    expect(new Photo(fields).equals(copy)).toBe(true);
    expect(valueEquals([new Photo(fields)], [copy])).toBe(true);
  });

  it.each([
    { image: new AssetImage("downloaded_assets/g/file_1720040237514.png") },
    { title: "7_1700796864387" },
    { caption: "Sunset" },
    { fileName: "1700796864387.png" },
  ])("differs when one field differs: %o", (change) => {
    expect(new Photo(fields).equals(new Photo({ ...fields, ...change }))).toBe(false);
  });

  it("prints its image by asset path", () => {
    expect(String(fields.image)).toBe(
      'AssetImage(bundle: null, name: "downloaded_assets/g/file_1720040237514.jpg")',
    );
  });
});
