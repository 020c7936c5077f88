/*
 * Generates one small content pack into a temporary folder before the tests start, then checks it
 * through `outDir`, which all the helpers share. Some tests follow a bundle's manifest to its
 * files and parse the skeletons, pictures and sounds directly. Others serve a whole bundle to an
 * in-memory engine and build the game's own prefabs on it, so a path or animation name on which
 * game and pack disagree makes them fail. The closing tests rebuild a few files in memory to
 * compare bytes, and run the generator a second time over the finished pack.
 */
import { mkdtemp, readdir, readFile, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  AtlasAttachmentLoader,
  AttachmentTimeline,
  type SkeletonData,
  SkeletonJson,
  TextureAtlas,
} from "@esotericsoftware/spine-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AssetManager } from "../../src/engine/assets/AssetManager";
import type { Bundle } from "../../src/engine/assets/Bundle";
import { EngineWarnings } from "../../src/engine/core/EngineWarnings";
import { Skeleton } from "../../src/engine/skeleton/Skeleton";
import { createTestEngine, flush, type MemoryAssetSource } from "../../src/engine/testing";
import { buildRw, RW_SKELETON_PATH } from "../../src/game/character/Rw.prefab";
import { GameData } from "../../src/game/core/tables/GameData";
import { allSlotNames, slotNamesByGroup } from "../../src/game/core/tables/SlotNames";
import { Special } from "../../src/game/effects/Special";
import { specialPrefabs } from "../../src/game/effects/Special.prefab";
import { SPECIAL_KINDS } from "../../src/game/effects/SpecialKinds";
import { abName } from "../../src/game/framework/abName";
import { panelPicturePaths } from "../../src/game/framework/pictures/PanelPicturePaths";
import { wardrobePicturePaths } from "../../src/game/framework/pictures/WardrobePictures";
import { studioPicturePaths } from "../../src/game/photo/StudioPicturePaths";
import type { BundleAsset } from "./BundleManifest";
import { CharacterAnimations } from "./CharacterAnimations";
import { CharacterSkeleton } from "./CharacterSkeleton";
import { ContentGenerator } from "./ContentGenerator";
import { EFFECTS } from "./EffectSkeletons";
import { ItemArt } from "./ItemArt";
import { CHARACTER_SKELETON_PATH } from "./PackagedBundles";
import { PictureFactory } from "./PictureFactory";
import { RemoteStore } from "./RemoteStore";
import { SlotLayout } from "./SlotLayout";
import { ToneFactory } from "./ToneFactory";

const BUNDLES = ["Charactors", "GUI", "Rw", "Music", "resources"];
/**
 * Set in `beforeAll`, so the helpers below work inside tests and hooks but not in a describe body
 * or an `it.each` table, which run earlier, while tests are collected.
 */
let outDir: string;

const read = (path: string) => readFile(join(outDir, path));
const manifest = async (bundle: string): Promise<{ name: string; assets: BundleAsset[] }> =>
  JSON.parse(await readFile(join(outDir, "bundles", bundle, "index.json"), "utf8"));
/**
 * Any failure of `stat` counts as absent, and a folder counts as present just like a file.
 */
const exists = (path: string) =>
  stat(join(outDir, path)).then(
    () => true,
    () => false,
  );
/** Width and height from a PNG's header. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

/**
 * Goes through the manifest rather than straight to the files, so a skeleton that is on disk but
 * not listed, or listed under another type, fails here. Spine's own reader then parses the JSON
 * against the atlas text; no page image is loaded.
 */
async function readSkeleton(bundle: string, path: string): Promise<SkeletonData> {
  const asset = (await manifest(bundle)).assets.find((entry) => entry.path === path);
  expect(asset?.type).toBe("skeleton");
  const atlasText = await readFile(join(outDir, "bundles", bundle, asset!.atlas!), "utf8");
  const json = await readFile(join(outDir, "bundles", bundle, asset!.file), "utf8");
  return new SkeletonJson(new AtlasAttachmentLoader(new TextureAtlas(atlasText))).readSkeletonData(json);
}

/** Serves a generated bundle's pictures, skeletons and manifest to the engine's in-memory assets, by address. */
async function serveBundle(assets: MemoryAssetSource, bundle: string): Promise<Bundle> {
  const root = join(outDir, "bundles", bundle);
  // The recursive listing also returns subfolders; their names match neither test below, so they
  // are passed over.
  for (const file of await readdir(root, { recursive: true })) {
    const address = `bundles/${bundle}/${file}`;
    if (file.endsWith(".png")) {
      // The engine gets only a width and height in place of a decoded image, which is enough to
      // tell that a picture was found.
      const [width, height] = pngSize(await readFile(join(root, file)));
      assets.images.set(address, { width, height });
    } else if (/\.(json|atlas)$/.test(file)) assets.texts.set(address, await readFile(join(root, file), "utf8"));
  }
  // The callback answers with either a bundle or an error. The maps are filled before this call,
  // so the manifest is already there when the engine asks for it.
  return new Promise((resolve, reject) =>
    AssetManager.loadBundle(bundle, (error, loaded) => (loaded ? resolve(loaded) : reject(error))),
  );
}

/** Lets the in-memory answers, and the loads they start in turn, arrive. */
async function settle(): Promise<void> {
  // One answer can start the next load, so a single flush would stop partway along a chain. A
  // chain that needs more than ten rounds would still be pending on return.
  for (let i = 0; i < 10; i++) await flush();
}

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), "lumivale-content-"));
  // The new folder holds no stamp, so this run generates instead of skipping. With `subset` the
  // remote lists stop after two rows, which is why the remote paths in these tests use low
  // numbers. The hook gets 60 s because it writes whole bundles and skeletons.
  await new ContentGenerator({ outDir, subset: true, log: () => {} }).run();
}, 60_000);

afterAll(async () => {
  await rm(outDir, { recursive: true, force: true });
});

describe("the character skeleton", () => {
  it("is Spine 4.3 data with every slot the tables name, each showing a region at start", async () => {
    const data = await readSkeleton("Rw", CHARACTER_SKELETON_PATH);
    expect(data.version).toBe("4.3.00");
    for (const slot of allSlotNames()) {
      const slotData = data.findSlot(slot);
      expect(slotData, slot).not.toBeNull();
      // The name a slot shows at start must also resolve in the default skin; a slot may exist and
      // still name an attachment the skin lacks. The slot name passed as message tells which one
      // failed.
      expect(data.defaultSkin!.getAttachment(slotData!.index, slotData!.attachmentName!), slot).not.toBeNull();
    }
  });

  it("holds at least 36 animations in a fixed order, the poses by their table names, one of 2 s and one of 1.2345 s", async () => {
    const data = await readSkeleton("Rw", CHARACTER_SKELETON_PATH);
    const names = data.animations.map((animation) => animation.name);
    expect(names.length).toBeGreaterThanOrEqual(36);
    expect(names[0]).toBe("上身/01待机");
    // `arrayContaining` ignores order and extra names, so only the first animation's place is
    // pinned, by the line above.
    expect(names).toEqual(expect.arrayContaining(GameData.ActionData.data.map((pose) => pose.name)));
    expect(names).toEqual(
      expect.arrayContaining(["上身/01待机4", "上身/01待机5", "上身/14展示\\带货", "上身/27低头", "上身/静止"]),
    );
    // 2 is exact as a 32-bit float, so `toBe` works. 1.2345 is not: it is off by less than
    // 0.0000001, well inside the 0.0000005 that `toBeCloseTo` allows at 6 digits.
    expect(data.findAnimation(GameData.ActionData.data[0].name)!.duration).toBe(2);
    // Spine keeps key times as 32-bit floats.
    expect(data.findAnimation("上身/31眨眼")!.duration).toBeCloseTo(1.2345, 6);
    // An attachment key would put the default pictures back over the dressed ones on every loop.
    for (const animation of data.animations) {
      expect(
        animation.timelines.some((timeline) => timeline instanceof AttachmentTimeline),
        animation.name,
      ).toBe(false);
    }
  });

  it("sizes every remote slot picture like its slot's attachment", async () => {
    const data = await readSkeleton("Rw", CHARACTER_SKELETON_PATH);
    const attachmentSize = (slot: string) => {
      const slotData = data.findSlot(slot)!;
      // The declared return type has no size, hence the cast to the two fields that are read.
      const region = data.defaultSkin!.getAttachment(slotData.index, slotData.attachmentName!) as unknown as {
        width: number;
        height: number;
      };
      return [region.width, region.height];
    };
    const first = GameData.DressTypeData.Data.faxing[0];
    const samples = [
      ...first.Data.map((slot) => `faxing/1/1/${slot}`),
      ...GameData.HandData.Data.map((slot) => `shoutao/1/1/${slot}`),
      ...GameData.wuguanSlot.Data.map((row) => `wuguan/1/1/${row.name}`),
      `Slimminglianyiqun/1/${GameData.Slimming.Data.lianyiqun[0].Data}`,
      ...GameData.TaoZhuangData.Data[0].dressDataList[0].Data.map((slot) => `taozhuang/1/1/${slot}`),
    ];
    for (const path of samples) {
      // The slot is whatever follows the last slash, since the depth varies: `faxing/1/1/` has
      // three folders before it, `Slimminglianyiqun/1/` two.
      const slot = path.slice(path.lastIndexOf("/") + 1);
      // Picture pixels must equal attachment units one to one, width and height both.
      expect(pngSize(await read(`remote/${path}.png`)), path).toEqual(attachmentSize(slot));
    }
    expect(await exists("bundles/GUI/Initkuzi/57.png")).toBe(true);
  });
});

describe("what the game's prefabs ask of the pack", () => {
  it("every effect prefab finds its skeleton with the animation of each of its effects, and its pictures", async () => {
    const engine = createTestEngine();
    await serveBundle(engine.assets, abName.Special);
    const prefabs = Object.entries(specialPrefabs());
    // Several kinds may share one key and so one prefab; the set removes the repeats, and sorting
    // both sides leaves order out of the comparison.
    expect(prefabs.map(([path]) => path).sort()).toEqual(
      [...new Set(SPECIAL_KINDS.map((kind) => `Prefab/${kind.key}`))].sort(),
    );
    for (const [path, build] of prefabs) {
      // Kinds without an animation are dropped, so the list can be empty; that is why the early
      // `play` below is guarded.
      const kinds = SPECIAL_KINDS.filter((k) => `Prefab/${k.key}` === path && k.animation);
      const node = build();
      engine.canvas.addChild(node);
      const special = node.getComponent(Special)!;
      // The effect layer starts an effect as soon as its node is in, before the node's data has come.
      if (kinds[0]) special.play(kinds[0].name);
      await settle();
      // The path sits on both sides so that a failure names its prefab. Unfilled places in `sfImg`
      // are not counted, so each entry of `framePaths` needs a loaded picture.
      expect([path, special.sfImg.filter(Boolean).length]).toEqual([path, special.framePaths.length]);
      if (special.particle) expect([path, special.particle.spriteFrame !== null]).toEqual([path, true]);
      for (const kind of kinds) {
        special.play(kind.name);
        // With its data in, the skeleton names what its track plays.
        expect([kind.name, special.sp?.skeletonData !== null, special.sp?.animation]).toEqual([
          kind.name,
          true,
          kind.animation,
        ]);
      }
    }
    expect(EngineWarnings.given).toEqual([]);
  });

  it("the character prefab finds its skeleton, wearing its skin and playing the idle loop", async () => {
    const engine = createTestEngine();
    const bundle = await serveBundle(engine.assets, abName.Rw);
    // The prefab is examined right after it is built, with no `settle`, so its skeleton has to be
    // loaded beforehand. The promise resolves even when the load fails; the expectations below
    // then catch it.
    await new Promise((resolve) => bundle.load(RW_SKELETON_PATH, "skeleton", resolve));
    const sp = buildRw().getComponent(Skeleton)!;
    expect([sp.skeletonData !== null, sp.spineSkeleton?.skin?.name, sp.animation]).toEqual([
      true,
      "default",
      "上身/01待机",
    ]);
    expect(EngineWarnings.given).toEqual([]);
  });
});

describe("the bundles", () => {
  it.each(BUNDLES)("%s lists only files that exist", async (bundle) => {
    const { name, assets } = await manifest(bundle);
    expect(name).toBe(bundle);
    expect(assets.length).toBeGreaterThan(0);
    for (const asset of assets) {
      expect(await exists(`bundles/${bundle}/${asset.file}`), asset.file).toBe(true);
      if (asset.atlas) {
        const atlasText = await readFile(join(outDir, "bundles", bundle, asset.atlas), "utf8");
        // An atlas's first line names its page image relative to the atlas's own folder. For
        // `a/b.atlas` the last slash is at 1, so the folder is `a/`; an atlas at the bundle's root
        // gets an empty one.
        const folder = asset.atlas.includes("/") ? asset.atlas.slice(0, asset.atlas.lastIndexOf("/") + 1) : "";
        expect(await exists(`bundles/${bundle}/${folder}${atlasText.split("\n")[0]}`), asset.atlas).toBe(true);
      }
    }
  });

  it.each(EFFECTS)("effect $path loops its named animations", async (effect) => {
    const data = await readSkeleton("Charactors", effect.path);
    // A missing animation yields `undefined`, which also fails the comparison.
    for (const animation of effect.animations) expect(data.findAnimation(animation.name)?.duration).toBeGreaterThan(0);
  });

  it("has every picture the dress panel, its tabs and its cells load", async () => {
    // Bundle pictures are looked up in the manifest, not on disk, while the remote icons further
    // down have no manifest here and are checked as files.
    const gui = new Set((await manifest("GUI")).assets.map((a: { path: string }) => a.path));
    const charactors = new Set((await manifest("Charactors")).assets.map((a: { path: string }) => a.path));
    for (const path of wardrobePicturePaths()) expect(gui.has(path), path).toBe(true);
    for (const album of GameData.AlbumData.Data)
      expect(charactors.has(`icon/${album.nameBk}`), album.nameBk).toBe(true);
    // The subset writes the first rows of each list: the first item, face and set stand for the others.
    const icons = Object.keys(GameData.DressTypeData.Data).map((key) => `${key}/${key}Icon/1`);
    icons.push("wuguan/icon/1", "taozhuang/taozhuangIcon/t101");
    for (const part of GameData.TaoZhuangData.Data[0].dressDataList[0].Shop)
      if (part !== "bg") icons.push(`taozhuang/minIcon/t101/${part}`);
    for (const icon of icons) expect(await exists(`remote/${icon}.png`), icon).toBe(true);
  });

  it.each([
    ["the pose panel, the effect strip and the diamond counter", panelPicturePaths()],
    ["the photo studio", studioPicturePaths()],
  ])("has every picture %s load, each its own", async (_who, paths) => {
    const gui = (await manifest("GUI")).assets;
    const files = paths.map((path) => gui.find((asset) => asset.path === path && asset.type === "image"));
    // A picture that was not found becomes `missing` plus its path, so the diff lists every gap at
    // once. Passing this also ensures that each `file` below is defined.
    expect(files.map((file, i) => file?.path ?? `missing ${paths[i]}`)).toEqual(paths);
    const bytes = await Promise.all(files.map((file) => read(`bundles/GUI/${file?.file}`)));
    // Buffers in a set compare by identity, so the contents are turned into strings first. Two
    // paths with the same picture would make the set smaller than the list.
    expect(new Set(bytes.map((b) => b.toString("base64"))).size).toBe(bytes.length);
  });

  it("packages the songs and sounds as MP3", async () => {
    for (const name of ["漫天星光", "仲夏夜的猫", "弹窗", "购买"]) {
      // The first byte gives eight of those bits and the mask 0xe0 keeps the top three of the
      // second: 0xfb & 0xe0 is 0xe0. A file that opens with a tag instead of a frame fails.
      const bytes = await read(`bundles/Music/${name}.mp3`);
      // An MPEG audio frame starts with eleven set sync bits.
      expect([bytes[0], bytes[1] & 0xe0], name).toEqual([0xff, 0xe0]);
    }
  });
});

describe("the remote store", () => {
  it("writes the shop data with one leading character before the JSON, as the loader expects", async () => {
    const text = (await read("remote/ShopData.json")).toString("utf8");
    expect(text[0]).not.toBe("{");
    const shop = JSON.parse(text.slice(1));
    // Both numbers are indexes into the set tables, so each pick must lead to an existing entry.
    for (const pick of [...shop.tuijian, ...shop.youhui]) {
      expect(GameData.TaoZhuangData.Data[pick.typeNum].dressDataList[pick.SubclassNum]).toBeDefined();
    }
    // The loop above passes on empty lists, so this makes sure that `youhui` has something to
    // check.
    expect(shop.youhui.length).toBeGreaterThan(0);
  });

  it.each([
    "remote/bg/1.png",
    "remote/bg2/0.png",
    "remote/bg/bgIcon/1.png",
    "remote/faxing/faxingIcon/1.png",
    "remote/wuguan/icon/1.png",
    "remote/taozhuang/taozhuangIcon/t101.png",
    "remote/taozhuang/minIcon/t101/Data.png",
    "remote/taozhuang/shopChoiceRw2/t101a.png",
    "remote/taozhuang/taozhuangwenzi/t101c.png",
    "remote/taozhuangBg/1/1.png",
    "remote/taozhuangBg/icon1/1.png",
    "remote/zazhi/1-上.png",
    "remote/Mapping/1.png",
    "remote/UI/fxt.png",
    "remote/UI/TaskActivity/left1.png",
    "remote/UI/nativeAd.png",
    "remote/Tone/dj1.mp3",
    "remote/music/yu.mp3",
  ])("has %s", async (path) => {
    expect(await exists(path)).toBe(true);
  });
});

describe("the generator", () => {
  it("makes the same bytes again from fresh factories", async () => {
    const pictures = new PictureFactory();
    const layout = new SlotLayout(slotNamesByGroup());
    const art = new ItemArt(layout, pictures);
    const skeleton = new CharacterSkeleton(
      layout,
      CharacterAnimations.list(GameData.ActionData.data.map((p) => p.name)),
    );
    const files = skeleton.build(pictures, "rw.png");
    // List index 1 is folder 2: this slot is compared at `qunzi/1/2/`, and the 1 before it is the
    // number given to `itemColour`. Both must match what the run used, or the bytes differ.
    const slot = GameData.DressTypeData.Data.qunzi[1].Data[0];
    const tones = new ToneFactory();
    expect(Buffer.from(files.json)).toEqual(await read(`bundles/Rw/${CHARACTER_SKELETON_PATH}.json`));
    expect(await files.page).toEqual(await read("bundles/Rw/Spine/rw.png"));
    expect(await art.slotPicture(slot, RemoteStore.itemColour("qunzi", 1), "2")).toEqual(
      await read(`remote/qunzi/1/2/${slot}.png`),
    );
    expect(tones.voice("dj1")).toEqual(await read("remote/Tone/dj1.mp3"));
  });

  it("skips a pack that is current", async () => {
    // The options are part of the stamp, so `subset` has to match the first run; otherwise the
    // pack would be deleted and generated again.
    const again = await new ContentGenerator({ outDir, subset: true, log: () => {} }).run();
    expect(again.skipped).toBe(true);
  });
});
