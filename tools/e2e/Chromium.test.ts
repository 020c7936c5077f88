/*
 * Checks how `Chromium.executable` picks a browser, passing in an environment of its own and
 * temporary folders so that the machine's PATH plays no part.
 */
import { chmodSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Chromium } from "./Chromium";

describe("Chromium", () => {
  const dir = mkdtempSync(join(tmpdir(), "chromium-"));
  const binary = join(dir, "chromium");
  // Any start other than "#!" will do: the file then does not count as a shell wrapper, and its
  // own path is returned even where Debian's binary is installed.
  writeFileSync(binary, "\x7fELF");
  chmodSync(binary, 0o755);
  const empty = mkdtempSync(join(tmpdir(), "no-chromium-"));

  it("finds chromium on the PATH, and CHROMIUM_PATH before it", () => {
    expect(Chromium.executable({ PATH: `${empty}:${dir}` })).toBe(binary);
    expect(Chromium.executable({ PATH: empty, CHROMIUM_PATH: binary })).toBe(binary);
  });

  it.each([
    ["nothing on the PATH", { PATH: empty }],
    ["a CHROMIUM_PATH that is not there", { PATH: dir, CHROMIUM_PATH: join(empty, "chromium") }],
  ])("fails with the way to install it when there is %s", (_case, env) => {
    expect(() => Chromium.executable(env)).toThrow(/apt-get install chromium/);
  });
});
