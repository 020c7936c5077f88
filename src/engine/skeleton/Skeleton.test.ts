/*
 * Runs the Skeleton component in a test engine, on spine-core objects built from a small fixture.
 * Before each test a node with a built skeleton joins the canvas; the test then calls the
 * component, moves time with advance or tick, and reads the outcome from the live slots, bones and
 * tracks or from EngineWarnings. The backend factory is static state shared by the tests, so it is
 * put back after each one.
 */
import {
  AnimationState,
  AnimationStateData,
  MeshAttachment,
  Physics,
  RegionAttachment,
  Skeleton as SpineSkeleton,
} from "@esotericsoftware/spine-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SkeletonData } from "../assets/SkeletonData";
import { SpriteFrame } from "../assets/SpriteFrame";
import { EngineWarnings } from "../core/EngineWarnings";
import { instantiate } from "../core/instantiate";
import { Node } from "../core/Node";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { ATLAS, SPINE_JSON } from "../testing/SkeletonFixture";
import { CoreSkeletonFactory } from "./CoreSkeletonFactory";
import { PictureTexture } from "./PictureTexture";
import { Skeleton } from "./Skeleton";
import type { SkeletonFactory } from "./SkeletonFactory";
import { SpineDataCache } from "./SpineDataCache";

const picture = (url: string, size = 64) => ({ url, width: size, height: size, handle: null });
/**
 * The page picture's url, "fixture.png", is what tells the data's own attachments apart from
 * pictures put in at run time.
 */
const data = () => new SkeletonData("rw", SPINE_JSON, ATLAS, { "fixture.png": picture("fixture.png") });

let engine: TestEngine;
let node: Node;
let sp: Skeleton;

beforeEach(() => {
  engine = createTestEngine();
  node = new Node("rw");
  sp = node.addComponent(Skeleton);
  // Assigning the data builds the skeleton at once, before the node joins the scene; being in the
  // scene matters only for the frame step.
  sp.skeletonData = data();
  engine.canvas.addChild(node);
});

afterEach(() => {
  // The factory belongs to the class, so a backend set by one test would otherwise build the
  // skeletons of the next.
  Skeleton.factory = new CoreSkeletonFactory();
});

/**
 * Reads what the slot shows now, not its setup attachment; null means hidden, empty or no such
 * slot.
 */
const attachmentOf = (s: Skeleton, slot: string) => s.findSlot(slot)?.pose.attachment ?? null;
/** The address of the picture a region slot shows. */
const urlIn = (s: Skeleton, slot: string) => {
  // Call this only on a slot that shows a region: a hidden slot gives null here and the read
  // throws.
  const texture = (attachmentOf(s, slot) as RegionAttachment).sequence.regions[0]?.texture;
  return texture instanceof PictureTexture ? texture.picture?.url : undefined;
};

describe("animations", () => {
  it("lists the animations in the data's order and finds them by index and by name", () => {
    expect(sp.animationNames).toEqual(["上身/01待机", "wave", "上身/14展示\\带货", "blink"]);
    expect(sp.setAnimationByIndex(0, 2, false)?.animation?.name).toBe("上身/14展示\\带货");
    expect(sp.animation).toBe("上身/14展示\\带货");
    // Four names mean indexes 0 to 3, so 4 is refused. Neither refused call may replace the
    // animation already on track 0.
    expect(sp.setAnimationByIndex(0, 4, true)).toBeNull();
    expect(sp.setAnimation(0, "missing", true)).toBeNull();
    expect(sp.animation).toBe("上身/14展示\\带货");
  });

  it.each([
    ["上身/01待机", 1],
    ["wave", 0.5],
    ["上身/14展示\\带货", 0.25],
    ["missing", 0],
  ])("gives the duration of %s as %d s", (name, seconds) => {
    expect(sp.getAnimationDuration(name)).toBe(seconds);
  });

  // "wave" lasts 0.5 s. In 1.6 s a looping play ends at 0.5, 1.0 and 1.5, giving three
  // completions; a single play ends once, however long time runs on; 0.45 s stops short of the
  // first end.
  it.each([
    ["a looping play completes once per loop", true, 1.6, 3],
    ["a single play completes once", false, 1.6, 1],
    ["nothing completes before the end", true, 0.45, 0],
  ])("%s", (_case, loop, seconds, completions) => {
    let count = 0;
    sp.setCompleteListener(() => count++);
    sp.setAnimation(0, "wave", loop);
    engine.advance(seconds);
    expect(count).toBe(completions);
  });

  it("lets the completion listener start the next animation", () => {
    const played: string[] = [];
    sp.setCompleteListener((entry) => {
      played.push(entry.animation?.name ?? "");
      // Runs inside the frame step, where setAnimation skips its own re-pose. The length check
      // keeps the second completion from starting the animation yet again. Both plays, 0.5 s and
      // 0.25 s, fit in the 1 s advanced.
      if (played.length === 1) sp.setAnimation(0, "上身/14展示\\带货", false);
    });
    sp.setAnimation(0, "wave", false);
    engine.advance(1);
    expect(played).toEqual(["wave", "上身/14展示\\带货"]);
    expect(sp.animation).toBe("上身/14展示\\带货");
  });

  it("blends from one animation into the next over the mix it was given, and refuses an unknown name", () => {
    expect(sp.setMix("wave", "上身/01待机", 0.3)).toBe(true);
    sp.setAnimation(0, "wave", true);
    expect(sp.setAnimation(0, "上身/01待机", false)?.mixDuration).toBeCloseTo(0.3);
    // A mix holds for one direction only: going back to "wave" has none set, so the switch is
    // immediate.
    expect(sp.setAnimation(0, "wave", false)?.mixDuration).toBe(0);
    EngineWarnings.clear();
    expect(sp.setMix("wave", "missing", 0.3)).toBe(false);
    expect(EngineWarnings.given.map((w) => w.text)).toEqual(['skeleton on "rw" has no animation "missing"']);
  });

  it("advances only while the node is in the scene", () => {
    let count = 0;
    sp.setCompleteListener(() => count++);
    sp.setAnimation(0, "wave", true);
    // Leaving the scene takes the skeleton out of the frame loop, so its track time stands still.
    // Had the 2 s counted, four loops would have completed; after the return, 0.55 s completes
    // just one.
    node.removeFromParent();
    engine.advance(2);
    expect(count).toBe(0);
    engine.canvas.addChild(node);
    engine.advance(0.55);
    expect(count).toBe(1);
  });

  it("poses the skeleton inside the call that sets the animation", () => {
    sp.setAnimation(0, "wave", true);
    // No frame has run yet: setAnimation advances the skeleton by 0 s, which already poses the
    // torso at the animation's first moment.
    const torso = sp.spineSkeleton?.findBone("torso");
    expect(torso?.appliedPose.rotation).toBeCloseTo(30);
    sp.animation = "";
    expect(sp.getCurrent(0)).toBeNull();
  });

  it("plays the animation and skin set before the data arrives", () => {
    const other = new Node("other").addComponent(Skeleton);
    // Without data these setters only store the names. Building the skeleton then applies the skin
    // first and starts the animation after it.
    other.defaultSkin = "default";
    other.animation = "wave";
    other.skeletonData = data();
    expect(other.animation).toBe("wave");
    expect(other.spineSkeleton?.skin?.name).toBe("default");
  });
});

describe("slots", () => {
  const frame = new SpriteFrame(picture("shangyi/1/5/39-1"));

  it("re-points a region slot to a runtime picture with the old attachment's size and offset", () => {
    const old = attachmentOf(sp, "body") as RegionAttachment;
    const version = sp.slotsVersion;
    expect(sp.setSlotPicture("body", frame)).toBe(true);
    const now = attachmentOf(sp, "body") as RegionAttachment;
    expect(now).toBeInstanceOf(RegionAttachment);
    expect(now).not.toBe(old);
    expect([now.x, now.y, now.rotation, now.width, now.height]).toEqual([1, 2, 5, 32, 32]);
    // The region covers the whole 64 by 64 picture, so u and v run from 0 to 1, while the
    // attachment keeps the original 32 by 32 size: the picture is scaled to fit.
    const region = now.sequence.regions[0];
    expect(urlIn(sp, "body")).toBe("shangyi/1/5/39-1");
    expect([region?.u, region?.v, region?.u2, region?.v2, region?.width]).toEqual([0, 0, 1, 1, 64]);
    expect(sp.slotsVersion).toBeGreaterThan(version);
  });

  it("can size the attachment to the picture instead", () => {
    sp.setSlotPicture("body", new SpriteFrame(picture("p", 40)), { size: "picture" });
    // The size now comes from the picture, 40 by 40, but the offset (1, 2) is still the original
    // attachment's.
    const now = attachmentOf(sp, "body") as RegionAttachment;
    expect([now.x, now.y, now.width, now.height]).toEqual([1, 2, 40, 40]);
  });

  it("keeps the picture through setup poses, attachment keys and skin changes, without touching the shared data", () => {
    sp.setSlotPicture("head", frame);
    const mine = attachmentOf(sp, "head");
    // A setup pose looks the attachment up in the skin by slot and placeholder. The picture was
    // stored there in the skeleton's own skin, so the very same object comes back.
    sp.spineSkeleton?.setupPose();
    expect(attachmentOf(sp, "head")).toBe(mine);
    sp.setAnimation(0, "blink", false);
    engine.advance(0.1);
    expect(attachmentOf(sp, "head")).toBe(mine);
    // Changing skin drops the own skin and applies the stored pictures again, which makes a new
    // attachment showing the same picture.
    sp.setSkin("default");
    expect(attachmentOf(sp, "head")).not.toBe(mine);
    expect(urlIn(sp, "head")).toBe("shangyi/1/5/39-1");

    // A second skeleton from the same data still shows the page picture, because the runtime one
    // went into a copied skin and not the shared one.
    const fresh = new Node("second").addComponent(Skeleton);
    fresh.skeletonData = sp.skeletonData;
    const shared = (attachmentOf(fresh, "head") as RegionAttachment).sequence.regions[0]?.texture as PictureTexture;
    expect(shared.picture?.url).toBe("fixture.png");
  });

  it("hides a slot and shows a picture in it again afterwards", () => {
    expect(sp.hideSlot("body")).toBe(true);
    expect(attachmentOf(sp, "body")).toBeNull();
    expect(sp.setSlotPicture("body", frame)).toBe(true);
    // Hiding remembers the original attachment before clearing the slot, so its width of 32 is
    // still there to copy.
    expect((attachmentOf(sp, "body") as RegionAttachment).width).toBe(32);
    // An empty frame is handled as a hide, which succeeds and returns true.
    expect(sp.setSlotPicture("body", SpriteFrame.empty())).toBe(true);
    expect(attachmentOf(sp, "body")).toBeNull();
  });

  it("reads back the picture a slot shows by slot name, null when hidden, untouched or unknown", () => {
    expect(sp.getSlotPicture("body")).toBeNull();
    sp.setSlotPicture(57, frame);
    // Slot names are compared as text, so 57 and "57" reach the same slot.
    expect(sp.getSlotPicture("57")).toBe(frame);
    sp.hideSlot("57");
    expect(sp.getSlotPicture(57)).toBeNull();
    expect(sp.getSlotPicture("missing")).toBeNull();
  });

  it("maps a picture over a mesh slot's own vertices", () => {
    const old = attachmentOf(sp, "skirt") as MeshAttachment;
    sp.setSlotPicture("skirt", frame);
    const now = attachmentOf(sp, "skirt") as MeshAttachment;
    expect(now).toBeInstanceOf(MeshAttachment);
    // Only the region is swapped. The vertices keep the slot's shape, and the UVs span the new
    // picture from corner to corner.
    expect(Array.from(now.vertices)).toEqual(Array.from(old.vertices));
    expect(now.sequence.regions[0]?.texture).toBeInstanceOf(PictureTexture);
    expect(Array.from(now.sequence.getUVs(0))).toEqual([0, 0, 1, 0, 1, 1, 0, 1]);
  });

  // The "empty" slot exists but has neither a current nor a setup attachment, so there is no
  // geometry for the picture to take.
  it.each([
    ["a slot the skeleton lacks", "12-00-05-01", false],
    ["a slot with no attachment to copy", "empty", false],
    ["a slot named by a number", 57, true],
  ])("answers %s with %s", (_case, slot, ok) => {
    expect(sp.setSlotPicture(slot, frame)).toBe(ok);
  });

  it("gives an instantiated copy its own skeleton with the same pictures and pose", () => {
    sp.setSlotPicture("body", frame);
    sp.hideSlot("head");
    sp.setAnimation(0, "wave", true);
    const copyNode = instantiate(node);
    engine.canvas.addChild(copyNode);
    const copy = copyNode.getComponent(Skeleton) as Skeleton;
    // The copy builds its own skeleton the first time its live objects are asked for, then takes
    // over the stored slot changes and the track's animation.
    expect(copy.spineSkeleton).not.toBe(sp.spineSkeleton);
    expect(copy.animation).toBe("wave");
    expect(urlIn(copy, "body")).toBe("shangyi/1/5/39-1");
    expect(attachmentOf(copy, "head")).toBeNull();
    // Filling the slot in the copy must not reach the source, whose head stays hidden.
    copy.setSlotPicture("head", frame);
    expect(attachmentOf(sp, "head")).toBeNull();
  });
});

describe("data and backends", () => {
  it.each([
    ["data from another Spine version", { ...SPINE_JSON, skeleton: { spine: "3.8.99" } }, "is Spine 3.8.99 data"],
    ["data naming a bone that does not exist", { ...SPINE_JSON, slots: [{ name: "x", bone: "nope" }] }, "nope"],
  ])("shows nothing for %s and says why", (_case, json, message) => {
    const bad = new Node("bad").addComponent(Skeleton);
    bad.skeletonData = new SkeletonData("bad", json, ATLAS);
    // The factory's error is caught and kept, not thrown from the setter. With no live skeleton,
    // later calls answer null or false.
    expect(bad.buildError?.message).toContain(message);
    expect(bad.spineSkeleton).toBeNull();
    expect(bad.setAnimation(0, "wave", true)).toBeNull();
    expect(bad.setSlotPicture("body", SpriteFrame.empty())).toBe(false);
  });

  // Each row gives what is refused, the call, its return value and part of the warning text.
  it.each<[string, (s: Skeleton) => unknown, unknown, string]>([
    ["an animation", (s) => s.setAnimation(0, "missing", true), null, 'has no animation "missing"'],
    ["a queued animation", (s) => s.addAnimation(0, "later", true), null, 'has no animation "later"'],
    ["an animation index", (s) => s.setAnimationByIndex(0, 9, true), null, "has no animation at index 9"],
    ["a skin", (s) => s.setSkin("winter"), false, 'has no skin "winter"'],
    ["a slot for a picture", (s) => s.setSlotPicture("hat", new SpriteFrame(picture("p"))), false, 'has no slot "hat"'],
    ["a slot to hide", (s) => s.hideSlot(99), false, 'has no slot "99"'],
    [
      "a picture to copy",
      (s) => s.setSlotPicture("empty", new SpriteFrame(picture("p"))),
      false,
      'slot "empty" has no picture',
    ],
  ])(
    "refuses %s it does not have, changing nothing, and says so on the warning channel",
    (_case, call, result, text) => {
      // An animation must be playing for "changing nothing" to show, and the warnings are cleared
      // so that the list below holds just the refused call's single message.
      sp.setAnimation(0, "wave", true);
      EngineWarnings.clear();
      expect(call(sp)).toBe(result);
      expect(sp.animation).toBe("wave");
      expect(EngineWarnings.given.map((w) => w.text)).toEqual([expect.stringContaining(text)]);
      expect(EngineWarnings.given[0]?.text).toContain('skeleton on "rw"');
    },
  );

  it("says on the warning channel why data could not be built", () => {
    new Node("bad").addComponent(Skeleton).skeletonData = new SkeletonData(
      "bad",
      { ...SPINE_JSON, skeleton: { spine: "3.8.99" } },
      ATLAS,
    );
    // The quoted name is the node's, put in front of the kept build error. The whole list is
    // compared, so the setup must leave no warnings.
    expect(EngineWarnings.given.map((w) => w.text)).toEqual([
      expect.stringMatching(/"bad" cannot be built: .*3\.8\.99/),
    ]);
  });

  it("marks its node as a skeleton to draw and bumps the version each frame", () => {
    expect(node.renderKind).toBe("skeleton");
    const version = node.renderVersion;
    // No animation is set: a frame in which time passes marks the node dirty even so.
    engine.tick();
    expect(node.renderVersion).toBeGreaterThan(version);
  });

  it("drives the objects a backend supplies, so there is one skeleton", () => {
    const advanced: number[] = [];
    const made: SpineSkeleton[] = [];
    const backend: SkeletonFactory = {
      create(asset) {
        const spineData = SpineDataCache.get(asset, pageTexture);
        const skeleton = new SpineSkeleton(spineData);
        const state = new AnimationState(new AnimationStateData(spineData));
        made.push(skeleton);
        return {
          skeleton,
          state,
          display: "display object",
          advance(dtSeconds) {
            advanced.push(dtSeconds);
            state.update(dtSeconds);
            state.apply(skeleton);
            skeleton.updateWorldTransform(Physics.update);
          },
        };
      },
      textureFor: (f) => `texture of ${f.name}`,
    };
    // Declared after the backend that uses it, which works because create runs only once data is
    // assigned further down.
    const pageTexture = () => new PictureTexture(null);
    // Must come before the data is assigned, since that is when the factory is read.
    Skeleton.factory = backend;
    const s = new Node("web").addComponent(Skeleton);
    s.skeletonData = data();
    engine.canvas.addChild(s.node);
    s.timeScale = 2;
    engine.tick(0.25);
    expect(s.spineSkeleton).toBe(made[0]);
    expect(s.display).toBe("display object");
    // The backend receives scaled time: 0.25 s at a timeScale of 2 is 0.5. The list also holds
    // zeros from re-posing, so the test looks for the value instead of comparing the whole list.
    expect(advanced).toContain(0.5);
    s.setSlotPicture("body", new SpriteFrame(picture("x"), { name: "x" }));
    // The texture is whatever the backend returns, passed through to the region untouched, even a
    // plain string.
    expect((attachmentOf(s, "body") as RegionAttachment).sequence.regions[0]?.texture).toBe("texture of x");
  });
});
