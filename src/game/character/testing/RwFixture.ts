import type { Node } from "../../../engine/core/Node";
import { createTestEngine, type TestEngine } from "../../../engine/testing/createTestEngine";
import { flush } from "../../../engine/testing/flush";
import { loadLazyPrefabs } from "../../../engine/testing/loadLazyPrefabs";
import type { MemoryAssetSource } from "../../../engine/testing/MemoryAssetSource";
import type { SlotData } from "../../core/records/SlotData";
import { GameManager } from "../../core/startup/GameManager";
import { GameScene } from "../../core/startup/GameScene";
import { GameData } from "../../core/tables/GameData";
import { allSlotNames } from "../../core/tables/SlotNames";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { abName } from "../../framework/abName";
import { FileName } from "../../framework/FileName";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { UIManager } from "../../framework/UIManager";
import type { DialogName } from "../../framework/UiName";
import { gameSubsystems } from "../../GameSubsystems";
import { Rw } from "../Rw";

/** The default pieces packaged in "GUI". */
const DEFAULT_PIECES: Record<string, readonly string[]> = {
  faxing: ["5", "6", "9", "10", "16", "86"],
  shangyi: ["39-1"],
  kuzi: ["57", "58", "59"],
  xiezi: ["62", "63"],
};

/**
 * The animations the character plays by name beyond the pose table, with their lengths (one is 1.2345 s), then
 * fillers up to the 36 positions `playAnim` steps through.
 */
const NAMED_ANIMATIONS: [string, number][] = [
  ...["", "2", "3", "4", "5"].map((n): [string, number] => [`上身/01待机${n}`, 2.6 + Number(n || 1) / 10]),
  ["上身/27低头", 2.5],
  ["上身/静止", 0.5],
  ["上身/28点头", 1.8],
  ["上身/31眨眼", 1.2345],
];
const ANIMATION_COUNT = 36;

/**
 * The character on the real start-up path, in Node: the scene "Gmae" starts, the main screen creates the
 * character from its prefab, and every picture it asks for exists (remote ones as 64 × 64 pictures, packaged ones
 * in the bundles). The skeleton has every slot the tables use, each with a region attachment, and the animations
 * the character plays.
 */
export class RwFixture {
  /** Spine JSON of the test skeleton. */
  static skeletonJson(): object {
    const slots = allSlotNames();
    const animation = (seconds: number) => ({
      bones: {
        root: {
          rotate: [
            { time: 0, value: 0 },
            { time: seconds, value: 0 },
          ],
        },
      },
    });
    const poses = GameData.ActionData.data.map((row, index): [string, number] => [
      row.name,
      index === 0 ? 2 : 1.6 + index / 10,
    ]);
    const [idle, ...rest] = NAMED_ANIMATIONS;
    const all = [idle as [string, number], ...poses, ...rest];
    for (let i = all.length; i < ANIMATION_COUNT; i++) all.push([`extra${i}`, 1]);
    return {
      skeleton: { spine: "4.3.00", hash: "rw-fixture" },
      bones: [{ name: "root" }],
      slots: slots.map((name) => ({ name, bone: "root", attachment: name })),
      skins: [
        {
          name: "default",
          attachments: Object.fromEntries(
            slots.map((name) => [name, { [name]: { path: "empty", width: 8, height: 8 } }]),
          ),
        },
      ],
      animations: Object.fromEntries(all.map(([name, seconds]) => [name, animation(seconds)])),
    };
  }

  /** Serves the start package's bundles with the character's files and pictures; remote pictures all exist. */
  static serve(assets: MemoryAssetSource): void {
    GameStartFixture.serveBundles(assets);
    assets.serveAnything = true;
    assets.texts.set(
      "bundles/Rw/index.json",
      JSON.stringify({
        name: "Rw",
        assets: [
          { path: "Spine/rw", type: "skeleton", file: "rw/rw.json", atlas: "rw/rw.atlas" },
          { path: "transparent", type: "image", file: "transparent.png" },
        ],
      }),
    );
    assets.texts.set("bundles/Rw/rw/rw.json", JSON.stringify(RwFixture.skeletonJson()));
    assets.texts.set("bundles/Rw/rw/rw.atlas", "rw.png\nsize: 16,16\nfilter: Linear,Linear\nempty\nbounds: 0,0,8,8\n");
    const gui = Object.entries(DEFAULT_PIECES).flatMap(([category, slots]) =>
      slots.map((slot) => ({ path: `Init${category}/${slot}`, type: "image", file: `Init${category}/${slot}.png` })),
    );
    assets.texts.set("bundles/GUI/index.json", JSON.stringify({ name: "GUI", assets: gui }));
  }

  /**
   * A fresh engine for a test of the character: every process-wide state back to the start of a run, the log
   * recorded, the bundles and pictures served, the wall clock set. Nothing runs until `start`.
   */
  static prepare(): { engine: TestEngine; lines: string[] } {
    const engine = createTestEngine();
    GameStartFixture.reset();
    const lines = LogRecorder.record();
    RwFixture.serve(engine.assets);
    engine.clock.set(Date.UTC(2024, 4, 10, 9));
    return { engine, lines };
  }

  /** `prepare`, then `start`: the character stands dressed on a fresh engine. */
  static async ready(): Promise<{ engine: TestEngine; rw: Rw; lines: string[] }> {
    const { engine, lines } = RwFixture.prepare();
    return { engine, lines, rw: await RwFixture.start(engine) };
  }

  /** Opens a dialog and lets its prefab arrive; returns its node. */
  static async open(engine: TestEngine, name: DialogName): Promise<Node> {
    UIManager.showDialog(name);
    await RwFixture.settle(engine);
    const node = UIManager.parent?.getChildByName(name);
    if (!node) throw new Error(`the dialog ${name} did not open`);
    return node;
  }

  /** After a test: the loader's pictures and every process-wide state are dropped. */
  static finish(): void {
    GameStartFixture.reset();
  }

  /** Starts the scene and lets the start-up run until the character stands dressed. */
  static async start(engine: TestEngine): Promise<Rw> {
    GameScene.start(engine.director, gameSubsystems);
    await loadLazyPrefabs(abName.GUI);
    for (let i = 0; i < 6; i++) {
      engine.tick();
      await flush();
    }
    const rw = GameManager.Instance?.gameProxy.rw;
    if (!(rw instanceof Rw)) throw new Error("the character was not created");
    return rw;
  }

  /** What a slot shows: a remote address below the base, a packaged path, "transparent", or "-" for nothing. */
  static shown(rw: Rw, slot: string): string {
    const frame = rw.sp?.getSlotPicture(slot);
    if (!frame) return "-";
    if (frame === rw.spr_transparent) return "transparent";
    const name = frame.name.startsWith(FileName.server) ? frame.name.slice(FileName.server.length) : frame.name;
    return name;
  }

  /** The picture a record says its slot shows. */
  static recordPicture(record: SlotData): string {
    const slot = String(record.cutSubclass);
    if (record.albumName === "taozhuang")
      return `taozhuang/${Number(record.cutType) + 1}/${Number(record.taoZhuantype) + 1}/${slot}`;
    if (record.cutType === -1) return `Init${record.albumName}/${slot}`;
    return `${record.albumName}/1/${Number(record.cutType) + 1}/${slot}`;
  }

  /**
   * Where the records, the worn-now map and the slots disagree: a record whose slot shows another picture or is not
   * in the map under its kind, or a worn slot with no record. Slots that a coat's slimming hides are left out.
   */
  static disagreements(rw: Rw): string[] {
    const game = GameManager.Instance!.gameProxy;
    const problems: string[] = [];
    const recorded = new Set<string>();
    for (const record of game.SlotDataList) {
      const slot = String(record.SlotID);
      recorded.add(slot);
      const shown = RwFixture.shown(rw, slot);
      if (!rw.isWorn("waitao") && shown !== RwFixture.recordPicture(record))
        problems.push(`${slot} shows ${shown}, its record says ${RwFixture.recordPicture(record)}`);
      if (!rw.entry(record.taoZhuangDressType).includes(slot))
        problems.push(`${slot} is recorded under ${record.taoZhuangDressType} but not worn there`);
    }
    for (const [kind, list] of Object.entries(game.cutDressPartsData)) {
      if (kind === "shoutao") continue;
      for (const slot of Rw.slots(list)) if (!recorded.has(slot)) problems.push(`${kind} ${slot} has no record`);
    }
    return problems;
  }

  /** The worn-now map without its empty entries. */
  static worn(): Record<string, string[]> {
    const map = GameManager.Instance!.gameProxy.cutDressPartsData;
    return Object.fromEntries(
      Object.entries(map)
        .map(([kind, list]) => [kind, Rw.slots(list)] as const)
        .filter(([, list]) => list.length > 0),
    );
  }

  /** The garment memory as (top, trousers, skirt, dress) ids. */
  static memory(): number[] {
    const memory = GameManager.Instance!.gameProxy.cutSlotDataBk;
    return ["shangyi", "kuzi", "qunzi", "lianyiqun"].map((key) => memory[key]?.id ?? Number.NaN);
  }

  /** Lets pictures arrive and a frame run. */
  static async settle(engine: TestEngine): Promise<void> {
    await flush();
    engine.tick();
    await flush();
  }

  static flush = flush;
}
