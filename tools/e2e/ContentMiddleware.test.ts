/*
 * Checks which request paths fileOf turns into a file below the root and which into null; no file
 * needs to exist.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ContentMiddleware } from "./ContentMiddleware";

describe("ContentMiddleware", () => {
  const root = resolve("/srv/content/remote");
  const files = new ContentMiddleware("/remote/", root);

  it.each([
    ["item/16/3.png", `${root}/item/16/3.png`],
    ["%E8%83%8C%E6%99%AF/1.png?v=2", `${root}/背景/1.png`],
  ])("maps %s into the folder", (path, file) => {
    expect(files.fileOf(path)).toBe(file);
  });

  // The cut-off escape %E0%A4%A makes decodeURIComponent throw; the empty path resolves to the
  // root itself, which fails the root-plus-separator prefix test.
  it.each([["../secret.txt"], ["..%2F..%2Fetc%2Fpasswd"], ["a/%00.png"], ["%E0%A4%A"], [""]])(
    "refuses %s",
    (path) => {
      expect(files.fileOf(path)).toBeNull();
    },
  );
});
