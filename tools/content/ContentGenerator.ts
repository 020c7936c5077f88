import { readFile, rm, stat, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { GameData } from "../../src/game/core/tables/GameData";
import { slotNamesByGroup } from "../../src/game/core/tables/SlotNames";
import type { GameTables } from "../../src/game/core/tables/TableTypes";
import { CharacterAnimations } from "./CharacterAnimations";
import { CharacterSkeleton } from "./CharacterSkeleton";
import { ContentProgress, type ProgressTerminal } from "./ContentProgress";
import { ContentStamp } from "./ContentStamp";
import { FileSink } from "./FileSink";
import { GameCharacters } from "./GameCharacters";
import { ItemArt } from "./ItemArt";
import { PackagedBundles } from "./PackagedBundles";
import { PictureFactory } from "./PictureFactory";
import { FONT_FAMILY, FONT_PACKAGE, ProjectFont } from "./ProjectFont";
import { RemoteStore } from "./RemoteStore";
import { SlotLayout } from "./SlotLayout";
import { ToneFactory } from "./ToneFactory";

export interface ContentGeneratorOptions {
  /** The folder that receives `bundles/`, `remote/` and the stamp. */
  outDir: string;
  /** Only the first two rows of every remote list (bundles and skeletons stay whole), for quick tests. @default false */
  subset?: boolean;
  /** Generate even when the stamp shows the pack is current. @default false */
  force?: boolean;
  /** Receives progress lines. @default console.log */
  log?: (line: string) => void;
  /** A terminal to draw each stage's progress bar on; without one, a line tells when each stage begins. @default null */
  terminal?: ProgressTerminal | null;
  /** The content tables the pack is made from. @default GameData */
  tables?: GameTables;
}

/** What a run did. */
export interface ContentReport {
  /** True when the pack was current and nothing was written. */
  skipped: boolean;
  files: number;
  bytes: number;
  /** Wall-clock seconds per step. */
  seconds: { bundles: number; remote: number; total: number };
  /** Pictures drawn and encoded (identical pictures are encoded once and written under each of their paths). */
  picturesDrawn: number;
  /** Table slots that had no hand-placed position on the body. */
  unplacedSlots: string[];
}

/** The file in the output folder that holds the hash of the generator's inputs. */
export const STAMP_FILE = "content-stamp.json";
const REPOSITORY_ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));

/** Generates the placeholder content pack: the packaged bundles and the remote file store. */
export class ContentGenerator {
  constructor(private readonly options: ContentGeneratorOptions) {}

  async run(): Promise<ContentReport> {
    const started = performance.now();
    const { outDir, subset = false, force = false, log = console.log, terminal = null } = this.options;
    const tables = this.options.tables ?? GameData;
    const characters = await GameCharacters.collect(REPOSITORY_ROOT);
    const custom = this.options.tables !== undefined;
    const stamp = await ContentStamp.compute(REPOSITORY_ROOT, { subset, custom, characters });
    const stampPath = join(outDir, STAMP_FILE);
    if (!force && (await ContentGenerator.readStamp(stampPath)) === stamp && (await ContentGenerator.hasPack(outDir))) {
      log(`content: ${outDir} is current (stamp ${stamp.slice(0, 12)})`);
      return {
        skipped: true,
        files: 0,
        bytes: 0,
        seconds: { bundles: 0, remote: 0, total: 0 },
        picturesDrawn: 0,
        unplacedSlots: [],
      };
    }
    await rm(stampPath, { force: true });
    await rm(join(outDir, "bundles"), { recursive: true, force: true });
    await rm(join(outDir, "remote"), { recursive: true, force: true });

    log(`content: generating the placeholder content into ${outDir}; later runs reuse it while it is current`);
    const progress = new ContentProgress(log, terminal);
    progress.begin("font");
    const font = await ProjectFont.build(REPOSITORY_ROOT, characters);
    font.register();
    progress.end(`"${FONT_FAMILY}" from ${FONT_PACKAGE}, ${font.size} characters`);
    if (font.lacking)
      log(`content: font: characters of the sources the face has no glyph for, left out: ${font.lacking}`);

    const sink = new FileSink(outDir);
    const pictures = new PictureFactory();
    const tones = new ToneFactory();
    const layout = new SlotLayout(slotNamesByGroup(tables));
    const art = new ItemArt(layout, pictures);
    const animations = CharacterAnimations.list(tables.ActionData.data.map((pose) => pose.name));

    /** Queues a stage's files, then shows their progress until they are written. */
    const stage = async (name: string, queue: () => void | Promise<void>) => {
      const files = sink.files;
      const drawn = pictures.drawn;
      progress.begin(name);
      await queue();
      progress.expect(sink.queued - files, "files");
      sink.onWritten = () => progress.update(sink.files - files);
      await sink.flush();
      sink.onWritten = null;
      progress.end(`${sink.files - files} files, ${pictures.drawn - drawn} pictures drawn`);
    };
    await stage("bundles", async () => {
      new PackagedBundles(tables, art, pictures, tones, sink).write(new CharacterSkeleton(layout, animations));
      await font.write(sink, REPOSITORY_ROOT);
    });
    const bundlesDone = performance.now();
    await stage("remote store", () =>
      new RemoteStore(tables, art, pictures, tones, sink, { rows: subset ? 2 : Infinity }).write(),
    );
    const remoteDone = performance.now();

    await writeFile(stampPath, `${JSON.stringify({ stamp }, null, 1)}\n`);
    const seconds = (ms: number) => Math.round(ms) / 1000;
    const report: ContentReport = {
      skipped: false,
      files: sink.files,
      bytes: sink.bytes,
      seconds: {
        bundles: seconds(bundlesDone - started),
        remote: seconds(remoteDone - bundlesDone),
        total: seconds(performance.now() - started),
      },
      picturesDrawn: pictures.drawn,
      unplacedSlots: layout.unplaced,
    };
    log(
      `content: wrote ${report.files} files, ${(report.bytes / 1048576).toFixed(1)} MB, ${report.picturesDrawn} pictures ` +
        `drawn, in ${report.seconds.total} s (bundles ${report.seconds.bundles} s, remote ${report.seconds.remote} s)`,
    );
    if (layout.unplaced.length > 0) log(`content: slots placed by their group only: ${layout.unplaced.join(", ")}`);
    return report;
  }

  private static async hasPack(outDir: string): Promise<boolean> {
    const present = await Promise.all(
      ["bundles/Rw/index.json", "remote/ShopData.json"].map((file) =>
        stat(join(outDir, file)).then(Boolean, () => false),
      ),
    );
    return present.every(Boolean);
  }

  private static async readStamp(path: string): Promise<string | null> {
    try {
      return JSON.parse(await readFile(path, "utf8")).stamp ?? null;
    } catch {
      return null;
    }
  }
}
