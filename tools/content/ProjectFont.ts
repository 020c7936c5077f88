import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { type FontKey, GlobalFonts } from "@napi-rs/canvas";
import { Font, woff2 } from "fonteditor-core";
import type { FileSink } from "./FileSink";

/** The family name of the project's face, in the generator's canvas and in the page's `@font-face` rules. */
export const FONT_FAMILY = "Lumivale Sans";
/** The faces' file and PostScript names begin with this. */
const FILE_STEM = "LumivaleSans";
/** The package the face comes from (self-hosted Noto Sans SC, under the SIL Open Font License). */
export const FONT_PACKAGE = "@fontsource/noto-sans-sc";
/** Where the page's faces and their licence are written, below the output folder (the page loads them there). */
export const FONT_FOLDER = "bundles/fonts";

/** One weight of the face: the package's file with every Simplified Chinese and Latin glyph, and its file name. */
interface FaceSource {
  weight: 400 | 700;
  style: "Regular" | "Bold";
  file: string;
}

const FACES: readonly FaceSource[] = [
  { weight: 400, style: "Regular", file: "files/noto-sans-sc-chinese-simplified-400-normal.woff" },
  { weight: 700, style: "Bold", file: "files/noto-sans-sc-chinese-simplified-700-normal.woff" },
];

const inflate = (data: number[]) => Array.from(inflateSync(Buffer.from(data)));

/** A character and the text it was asked to draw in, as a message. */
const describe = (char: string, text: string) =>
  `"${char}" (U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, "0")}) of the text "${text}"`;

/**
 * The font every generated picture's text is drawn with, and that the page's labels use: the package's face cut
 * down to the characters the game uses and renamed (a modified font may not keep the original's reserved name).
 * No system font is ever asked: a text with a character the face lacks stops the generation, naming the text.
 */
export class ProjectFont {
  /** The font the pictures are drawn with, once one is registered. */
  private static active: ProjectFont | null = null;
  /** The canvas library's keys of the registered faces, removed when another font is registered. */
  private static keys: FontKey[] = [];

  private constructor(
    /** Code points the cut face holds. */
    private readonly held: ReadonlySet<number>,
    /** Code points the package's whole face holds, to say why a character is missing. */
    private readonly available: ReadonlySet<number>,
    /** Per weight, the cut face as TrueType. */
    private readonly faces: ReadonlyMap<FaceSource, Buffer>,
    /** The characters asked for that the package's face does not have (symbols in comments, mostly). */
    readonly lacking: string,
  ) {}

  /** The package's files the face is made from, relative to the repository root (the content stamp hashes them). */
  static sourceFiles(): string[] {
    return FACES.map((face) => join("node_modules", FONT_PACKAGE, face.file));
  }

  /** Cuts the package's faces down to `characters`. */
  static async build(repositoryRoot: string, characters: string): Promise<ProjectFont> {
    const wanted = [...characters].map((char) => char.codePointAt(0) ?? 0);
    const faces = new Map<FaceSource, Buffer>();
    let held = new Set<number>();
    let available = new Set<number>();
    for (const face of FACES) {
      const source = await readFile(join(repositoryRoot, "node_modules", FONT_PACKAGE, face.file));
      // Code points the face lacks are left out of the cut.
      const font = Font.create(source, { type: "woff", inflate, subset: wanted });
      const data = font.get();
      // The cut keeps the whole face's character map in memory; the glyphs say what the written face holds.
      available = new Set(Object.keys(data.cmap).map(Number));
      held = new Set(data.glyf.flatMap((glyph) => glyph.unicode ?? []));
      Object.assign(data.name, {
        fontFamily: FONT_FAMILY,
        fontSubFamily: face.style,
        uniqueSubFamily: `${FILE_STEM}-${face.style}`,
        fullName: `${FONT_FAMILY} ${face.style}`,
        postScriptName: `${FILE_STEM}-${face.style}`,
      });
      faces.set(face, font.write({ type: "ttf", toBuffer: true }));
    }
    const lacking = [...characters].filter((char) => !held.has(char.codePointAt(0) ?? 0)).join("");
    return new ProjectFont(held, available, faces, lacking);
  }

  /** How many characters the cut face holds. */
  get size(): number {
    return this.held.size;
  }

  /**
   * Registers both faces with the canvas library, by weight, in place of any registered before, and makes this
   * the font of every drawn text.
   */
  register(): void {
    GlobalFonts.removeBatch(ProjectFont.keys);
    ProjectFont.keys = [];
    for (const [face, ttf] of this.faces) {
      const key = GlobalFonts.register(ttf, FONT_FAMILY, { weight: face.weight });
      if (!key) throw new Error(`content: the canvas library refused the ${face.style} face of "${FONT_FAMILY}"`);
      ProjectFont.keys.push(key);
    }
    ProjectFont.active = this;
  }

  /**
   * The canvas font for bold `text` at `sizePx`, after checking that the face holds every character of it.
   * @throws when no face is registered, or when the face lacks a character of the text.
   */
  static canvasFont(text: string, sizePx: number): string {
    const font = ProjectFont.active;
    if (!font) throw new Error(`content: "${text}" is drawn before the project font is registered`);
    font.check(text);
    return `bold ${Math.round(sizePx)}px "${FONT_FAMILY}"`;
  }

  /** @throws when the face lacks a character of `text`; the message names the character and the text. */
  check(text: string): void {
    for (const char of text) {
      const code = char.codePointAt(0) ?? 0;
      if (this.held.has(code) || char === "\n") continue;
      if (this.available.has(code))
        throw new Error(
          `content: the project font was cut to the characters in the sources and lacks ${describe(char, text)}; ` +
            "write the text in the sources so that its characters are kept",
        );
      throw new Error(`content: the project font (${FONT_PACKAGE}) has no ${describe(char, text)}`);
    }
  }

  /** Writes the page's faces (WOFF2) and the font's licence below the output folder. */
  async write(sink: FileSink, repositoryRoot: string): Promise<void> {
    await woff2.init();
    for (const [face, ttf] of this.faces) {
      const woff = Font.create(ttf, { type: "ttf" }).write({ type: "woff2", toBuffer: true });
      sink.write(`${FONT_FOLDER}/${FILE_STEM}-${face.style}.woff2`, woff);
    }
    sink.write(`${FONT_FOLDER}/OFL.txt`, await readFile(join(repositoryRoot, "node_modules", FONT_PACKAGE, "LICENSE")));
  }
}
