import { createHash } from "node:crypto";
import { readdir, readFile } from "node:fs/promises";
import { join, relative } from "node:path";

/** The folders whose sources decide what the generator writes (relative to the repository root). */
const INPUT_FOLDERS = ["tools/content", "src/game/core/tables"];
/** Packages whose output the content depends on. */
const INPUT_PACKAGES = ["@napi-rs/canvas", "@breezystack/lamejs"];

/** A hash of everything the generated pack depends on: the generator, the content tables and its options. */
export class ContentStamp {
  static async compute(repositoryRoot: string, options: object): Promise<string> {
    const hash = createHash("sha256");
    hash.update(JSON.stringify(options));
    for (const folder of INPUT_FOLDERS) {
      const files = (await readdir(join(repositoryRoot, folder), { recursive: true }))
        .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
        .sort();
      for (const file of files) {
        const path = join(repositoryRoot, folder, file);
        hash.update(relative(repositoryRoot, path));
        hash.update(await readFile(path));
      }
    }
    for (const name of INPUT_PACKAGES) {
      const manifest = JSON.parse(await readFile(join(repositoryRoot, "node_modules", name, "package.json"), "utf8"));
      hash.update(`${name}@${manifest.version}`);
    }
    return hash.digest("hex");
  }
}
