import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";

/** The folders whose sources hold every text the game shows or the generator draws (relative to the root). */
const TEXT_FOLDERS = ["src", "tools/content"];
/** Printable ASCII: numbers, counts and Latin names are made at run time from any of these. */
const ASCII_FIRST = 0x20;
const ASCII_LAST = 0x7e;

/**
 * The characters the game uses: printable ASCII and every other character in the sources of the game, its
 * runtime and the content generator (tests left out). The project font is cut down to these, so a new caption
 * in the sources brings its characters into the font by itself. Comments count too; the few symbols they add
 * cost a glyph each at most, and those the font lacks are left out of it.
 */
export class GameCharacters {
  /** The characters, each once, in code point order. */
  static async collect(repositoryRoot: string): Promise<string> {
    const found = new Set<number>();
    for (let code = ASCII_FIRST; code <= ASCII_LAST; code++) found.add(code);
    for (const folder of TEXT_FOLDERS) {
      const files = (await readdir(join(repositoryRoot, folder), { recursive: true })).filter(
        (file) => file.endsWith(".ts") && !file.endsWith(".test.ts"),
      );
      const texts = await Promise.all(files.map((file) => readFile(join(repositoryRoot, folder, file), "utf8")));
      for (const text of texts) GameCharacters.addFrom(text, found);
    }
    return String.fromCodePoint(...[...found].sort((a, b) => a - b));
  }

  /** Adds the code points of `text` beyond ASCII, leaving out control and format characters. */
  static addFrom(text: string, into: Set<number>): void {
    for (const char of text) {
      const code = char.codePointAt(0) ?? 0;
      if (code > ASCII_LAST && !/\p{C}/u.test(char)) into.add(code);
    }
  }
}
