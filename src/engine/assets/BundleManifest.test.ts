/*
 * Runs manifest texts through BundleManifest.parse and checks what is kept, what ends up in
 * problems and what makes the whole text fail. The first case mixes two good entries with ten bad
 * ones, and the table holds texts that yield no manifest at all.
 */
import { describe, expect, it } from "vitest";
import { BundleManifest } from "./BundleManifest";

describe("BundleManifest", () => {
  it("keeps good entries and drops each bad one with its reason", () => {
    const { manifest, error } = BundleManifest.parse(
      JSON.stringify({
        name: "GUI",
        assets: [
          { path: "bg0", type: "image", file: "bg0.png" },
          { path: "rw", type: "skeleton", file: "rw/rw.json", atlas: "rw/rw.atlas" },
          null,
          { type: "image", file: "a.png" },
          { path: "x", type: "prefab", file: "x.png" },
          { path: "x", type: "image" },
          { path: "up", type: "image", file: "../up.png" },
          { path: "abs", type: "image", file: "/etc/passwd" },
          { path: "far", type: "image", file: "https://elsewhere.test/a.png" },
          { path: "win", type: "image", file: "a\\..\\..\\b.png" },
          { path: "rw2", type: "skeleton", file: "rw2.json", atlas: "../rw2.atlas" },
          { path: "bg0", type: "image", file: "other.png" },
        ],
      }),
    );
    expect(error).toBeNull();
    expect(manifest?.entries.map((e) => e.path)).toEqual(["bg0", "rw"]);
    expect(manifest?.find("bg0", "image")?.file).toBe("bg0.png");
    expect(manifest?.find("rw")?.atlas).toBe("rw/rw.atlas");
    // With a type, find looks up the combined type and path key, so bg0 as a sound is null
    // although the image exists.
    expect(manifest?.find("bg0", "sound")).toBeNull();
    // Numbers are 0-based positions in the raw list, dropped entries included. The second bg0
    // passes check and is refused only in add, because its key is taken.
    expect(manifest?.problems).toEqual([
      "entry 2 is not an object",
      "entry 3 has no path",
      "entry 4 (x) has an unknown type",
      "entry 5 (x) has no relative file",
      "entry 6 (up) has no relative file",
      "entry 7 (abs) has no relative file",
      "entry 8 (far) has no relative file",
      "entry 9 (win) has no relative file",
      "entry 10 (rw2) has a bad atlas file",
      "entry 11 repeats image bg0",
    ]);
  });

  // The last three texts are valid JSON, so they get past JSON.parse and fail on their shape.
  it.each([
    ["not JSON", "{", "the manifest is not JSON"],
    ["no assets list", '{"name":"GUI"}', 'the manifest has no "assets" list'],
    ["a bare list", "[]", 'the manifest has no "assets" list'],
    ["null", "null", 'the manifest has no "assets" list'],
  ])("is no manifest for %s", (_case, text, message) => {
    expect(BundleManifest.parse(text)).toEqual({ manifest: null, error: message });
  });
});
