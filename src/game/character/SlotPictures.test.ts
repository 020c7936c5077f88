/*
 * Checks that pictures requested for a skeleton's slots land on the right slot, and that the
 * caller hears exactly once how each request ended. A small two-slot skeleton and a few served
 * images stand behind the tests. A request goes through wear, flush lets the pending loads settle,
 * and then both the slot's texture and the collected results are compared. Expectations placed
 * before a flush show what happens within the call itself.
 */
import type { RegionAttachment } from "@esotericsoftware/spine-core";
import { beforeEach, describe, expect, it } from "vitest";
import { SkeletonData } from "../../engine/assets/SkeletonData";
import { Node } from "../../engine/core/Node";
import { PictureTexture } from "../../engine/skeleton/PictureTexture";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { createTestEngine, flush, type TestEngine } from "../../engine/testing";
import { FileName } from "../framework/FileName";
import { Loader } from "../framework/Loader";
import { RunState } from "../framework/RunState";
import { LogRecorder } from "../framework/testing/LogRecorder";
import { SlotPictures, type WearResult } from "./SlotPictures";

/**
 * The region names match the attachment names in the skeleton below, which is how the slots get
 * their first pictures.
 */
const ATLAS = "rw.png\nsize: 64,64\nfilter: Linear,Linear\ntop\nbounds: 0,0,32,32\nhair\nbounds: 32,0,16,16\n";
const SPINE_JSON = {
  skeleton: { spine: "4.3.00", hash: "slots" },
  bones: [{ name: "root" }],
  slots: [
    { name: "39-1", bone: "root", attachment: "top" },
    { name: "16", bone: "root", attachment: "hair" },
  ],
  skins: [
    {
      name: "default",
      attachments: {
        "39-1": { top: { width: 32, height: 32 } },
        "16": { hair: { width: 16, height: 16 } },
      },
    },
  ],
  animations: {},
};

let engine: TestEngine;
let skeleton: Skeleton;
let pictures: SlotPictures;
let results: WearResult[];
const done = (result: WearResult) => results.push(result);

/** The address of the picture a slot shows. */
const shown = (slot: string) => {
  const texture = (skeleton.findSlot(slot)?.pose.attachment as RegionAttachment | null)?.sequence.regions[0]?.texture;
  // Gives undefined for any texture that isn't a PictureTexture, so an address here means a
  // picture was put on the slot.
  return texture instanceof PictureTexture ? texture.picture?.url : undefined;
};
/**
 * Adds the ".png" that picture sources leave out; tests that build a source from this address cut
 * the last four characters off again.
 */
const remote = (path: string) => `${FileName.server}${path}.png`;

beforeEach(() => {
  engine = createTestEngine();
  RunState.resetAll();
  LogRecorder.record();
  engine.assets.texts.set(
    "bundles/GUI/index.json",
    JSON.stringify({ name: "GUI", assets: [{ path: "Initfaxing/16", type: "image", file: "Initfaxing/16.png" }] }),
  );
  engine.assets.images.set("bundles/GUI/Initfaxing/16.png", { width: 16, height: 16 });
  // Only items 1 and 2 are served, so a request for another item, such as 9 below, fails to load.
  engine.assets.images.set(remote("shangyi/1/1/39-1"), { width: 32, height: 32 });
  engine.assets.images.set(remote("shangyi/1/2/39-1"), { width: 32, height: 32 });
  const node = new Node("rw");
  skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = new SkeletonData("rw", SPINE_JSON, ATLAS, {
    "rw.png": { url: "rw.png", width: 64, height: 64, handle: null },
  });
  engine.canvas.addChild(node);
  pictures = new SlotPictures(skeleton);
  results = [];
});

describe("pictures on the character's slots", () => {
  it("puts a packaged piece and a remote item on their slots, and reports the end once", async () => {
    pictures.wear([SlotPictures.packaged("faxing", "16"), SlotPictures.remoteItem("shangyi", 1, "39-1")], done);
    expect(results).toEqual([]);
    await flush();
    expect(shown("16")).toBe("bundles/GUI/Initfaxing/16.png");
    expect(shown("39-1")).toBe(remote("shangyi/1/1/39-1"));
    expect(results).toHaveLength(1);
    // Sorted because worn follows the order of arrival, not the order of the request.
    expect(results[0]?.worn.map((p) => p.slot).sort()).toEqual(["16", "39-1"]);
  });

  it("ends also when pictures fail or name a slot the skeleton lacks; those slots keep what they showed", async () => {
    const before = shown("39-1");
    const missing = SlotPictures.remoteItem("shangyi", 9, "39-1");
    // This picture does load; it fails only afterwards, when setSlotPicture finds no slot "999".
    const noSlot = { slot: "999", source: { remote: remote("shangyi/1/1/39-1").slice(0, -4) } };
    const noBundle = { slot: "16", source: { bundle: "Nowhere", path: "x" } };
    pictures.wear([missing, noSlot, noBundle], done);
    await flush();
    expect(results).toEqual([
      { worn: [], failed: expect.arrayContaining([missing, noSlot, noBundle]), superseded: [] },
    ]);
    expect(shown("39-1")).toBe(before);
  });

  it("never lets an earlier picture that arrives late cover a later choice for the same slot", async () => {
    // The second top is cached, so it lands within its call, before the first one has arrived.
    Loader.server_Load_Img(remote("shangyi/1/2/39-1").slice(0, -4));
    // Without this wait the second top would not be cached yet, and both pictures would still be
    // loading when the slot is first checked.
    await flush();
    const first = SlotPictures.remoteItem("shangyi", 1, "39-1");
    const second = SlotPictures.remoteItem("shangyi", 2, "39-1");
    pictures.wear([first], done);
    pictures.wear([second], done);
    // No flush before this line: the cached picture is put on during wear. The first top is still
    // on its way.
    expect(shown("39-1")).toBe(remote("shangyi/1/2/39-1"));
    await flush();
    expect(shown("39-1")).toBe(remote("shangyi/1/2/39-1"));
    // The second call settles first, so its result leads. The first top arrives with request
    // number 1 while the slot's latest is 2, so it counts as superseded, not failed.
    expect(results).toEqual([
      { worn: [second], failed: [], superseded: [] },
      { worn: [], failed: [], superseded: [first] },
    ]);
  });

  it("reports an empty request as ended at once", () => {
    pictures.wear([], done);
    expect(results).toEqual([{ worn: [], failed: [], superseded: [] }]);
  });
});
