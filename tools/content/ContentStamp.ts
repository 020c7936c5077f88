import { createHash } from "node:crypto";
import { readdir, readFile } from "node:fs/promises";
import { join, relative } from "node:path";
import { FONT_PACKAGE, ProjectFont } from "./ProjectFont";

/** The folders whose sources decide what the generator writes (relative to the repository root). */
const INPUT_FOLDERS = ["tools/content", "src/game/core/tables"];
/** Single files the generator reads beside those folders (relative to the repository root). */
const INPUT_FILES = ["src/game/framework/RemotePaths.ts", "src/game/channels/quick/QuickPicturePaths.ts"];
/** Packages whose output the content depends on. */
const INPUT_PACKAGES = ["@napi-rs/canvas", "@breezystack/lamejs", FONT_PACKAGE, "fonteditor-core"];

/**
 * A hash of everything the generated pack depends on: the generator, the content tables, the font (its package's
 * files and the characters it is cut to, which the options carry) and the options.
 */
export class ContentStamp {
  static async compute(repositoryRoot: string, options: object): Promise<string> {
    const hash = createHash("sha256");
    hash.update(JSON.stringify(options));
    const paths = [...INPUT_FILES, ...ProjectFont.sourceFiles()].map((file) => join(repositoryRoot, file));
    for (const folder of INPUT_FOLDERS) {
      const files = (await readdir(join(repositoryRoot, folder), { recursive: true }))
        .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
        .sort();
      paths.push(...files.map((file) => join(repositoryRoot, folder, file)));
    }
    for (const path of paths) {
      hash.update(relative(repositoryRoot, path));
      hash.update(await readFile(path));
    }
    for (const name of INPUT_PACKAGES) {
      const manifest = JSON.parse(await readFile(join(repositoryRoot, "node_modules", name, "package.json"), "utf8"));
      hash.update(`${name}@${manifest.version}`);
    }
    return hash.digest("hex");
  }
}
