import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { EngineWarnings } from "../core/EngineWarnings";
import { instantiate } from "../core/instantiate";
import { Node } from "../core/Node";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { Animation } from "./Animation";
import { AnimationClip } from "./AnimationClip";

/** Stands in for the render layer's sprite: all the animation needs is a `spriteFrame` property. */
class FrameSprite extends Component {
  spriteFrame: unknown = null;
  readonly shown: unknown[] = [];
  /**
   * Logs the frame seen at each update. The Animation is added to the node first and updates
   * first, so the log holds what was written in the same frame.
   */
  override update(): void {
    this.shown.push(this.spriteFrame);
  }
}

/** Receives clip events by method name. */
class Receiver extends Component {
  readonly calls: string[] = [];
  hide(): void {
    this.calls.push(`hide@${time()}`);
  }
  setRwScale(scale: number): void {
    this.calls.push(`setRwScale(${scale})@${time()}`);
    this.node.scale = scale;
  }
}

let engine: TestEngine;
let node: Node;
let anim: Animation;
/**
 * Rounded to milliseconds, so that summed frame steps compare as plain numbers.
 */
const time = () => Math.round(engine.director.totalTime * 1000) / 1000;
/**
 * One clip serves all the tests, which is possible because a clip is frozen once built.
 */
const pulse = new AnimationClip("scale", {
  wrapMode: "loop",
  tracks: [
    {
      property: "scale",
      keys: [
        { time: 0, value: 1 },
        { time: 0.5, value: 1.2 },
        { time: 1, value: 1 },
      ],
    },
  ],
});

beforeEach(() => {
  engine = createTestEngine();
  node = new Node("holder");
  engine.canvas.addChild(node);
  anim = node.addComponent(Animation);
  anim.addClip(pulse);
});

describe("Animation", () => {
  it("a looping property clip pulses the node, stands still while the node is away, and stops where it is", () => {
    expect(anim.play("scale")).toBe(true);
    // A quarter second is halfway between the keys at 0 and 0.5, so the scale is halfway from 1 to
    // 1.2.
    engine.director.advance(0.25, 0.25);
    expect(node.scale).toBeCloseTo(1.1, 9);
    node.active = false;
    engine.director.advance(1, 0.25);
    node.active = true;
    // One more second is a whole loop: elapsed goes from 0.25 to 1.25 and wraps back to 0.25,
    // giving 1.1 again.
    engine.director.advance(1, 0.25);
    expect(node.scale).toBeCloseTo(1.1, 9);
    anim.stop();
    engine.director.advance(0.25, 0.25);
    expect(node.scale).toBeCloseTo(1.1, 9);
    expect(anim.isPlaying).toBe(false);
  });

  it("an unknown clip name changes nothing, and a track on a property the node lacks is refused", () => {
    expect(anim.play("signNext")).toBe(false);
    expect(anim.currentClip).toBeNull();
    expect(EngineWarnings.given.map((w) => w.text)).toEqual([expect.stringContaining('no clip "signNext"')]);
    // `addClip` accepts any track; the property is checked only by `play`, which throws before it
    // changes the playing state. The clip therefore stays in the list.
    anim.addClip(new AnimationClip("bad", { tracks: [{ property: "scal", keys: [{ time: 0, value: 1 }] }] }));
    expect(() => anim.play("bad")).toThrow(/"scal" is not a number/);
    expect(anim.getClips().map((c) => c.name)).toEqual(["scale", "bad"]);
  });

  it("clip events call methods by name on the node's components, once per pass", () => {
    const receiver = node.addComponent(Receiver);
    anim.addClip(
      new AnimationClip("dz1", {
        duration: 0.5,
        events: [
          { time: 0, func: "setRwScale", params: [0.8] },
          { time: 0.5, func: "hide" },
          { time: 0.25, func: "noSuchMethod" },
        ],
      }),
    );
    anim.addClip(new AnimationClip("loop", { wrapMode: "loop", duration: 0.2, events: [{ time: 0.1, func: "hide" }] }));
    anim.play("dz1");
    engine.advance(1);
    // The event at time 0 waits for the first update after `play`, one frame of 1/60 s in, hence
    // 0.017. The events are listed out of order above, but the clip sorts them by time.
    expect(receiver.calls).toEqual(["setRwScale(0.8)@0.017", "hide@0.5"]);
    expect(EngineWarnings.given.map((w) => w.text)).toEqual([
      expect.stringContaining('no component has "noSuchMethod"'),
    ]);
    expect(anim.isPlaying).toBe(false);
    // Emptied in place, since the field is readonly.
    receiver.calls.length = 0;
    anim.play("loop");
    engine.director.advance(0.5, 0.05);
    // The clip starts at 1 s and its event falls at 0.1 in every 0.2 s loop, so it is due at
    // elapsed 0.1, 0.3 and 0.5.
    expect(receiver.calls).toEqual(["hide@1.1", "hide@1.3", "hide@1.5"]);
  });

  it("an event handler that stops the animation ends the frame's pass", () => {
    class Stopper extends Component {
      hide(): void {
        this.node.getComponent(Animation)?.stop();
      }
    }
    // The receiver must be added before the stopper: components are called in order, and the stop
    // ends the pass at once, so a receiver placed after it would hear nothing.
    const receiver = node.addComponent(Receiver);
    node.addComponent(Stopper);
    anim.addClip(
      new AnimationClip("two", {
        events: [
          { time: 0.1, func: "hide" },
          { time: 0.1, func: "setRwScale", params: [2] },
        ],
      }),
    );
    anim.play("two");
    // A single 0.2 s frame reaches both events at 0.1. They keep their listed order, so `hide`
    // stops the clip and `setRwScale` is never called, leaving the scale at 1.
    engine.director.advance(0.2, 0.2);
    expect(receiver.calls).toEqual(["hide@0.2"]);
    expect(node.scale).toBe(1);
  });

  it("a frame clip writes the sprite frames in turn; once holds the last, loop starts over", () => {
    const sprite = node.addComponent(FrameSprite);
    anim.addClip(AnimationClip.createWithSpriteFrames("lamp", ["f0", "f1", "f2"], 10));
    anim.addClip(AnimationClip.createWithSpriteFrames("box", ["b0", "b1"], 10, "loop"));
    anim.play("lamp");
    expect(sprite.spriteFrame).toBe("f0");
    engine.director.advance(0.5, 0.05);
    // Keeps an entry only where it differs from the one before, which reduces ten logged frames to
    // the changes.
    expect(sprite.shown.filter((f, i) => f !== sprite.shown[i - 1])).toEqual(["f0", "f1", "f2"]);
    expect(sprite.spriteFrame).toBe("f2");
    anim.play("box");
    engine.director.advance(0.3, 0.1);
    // Two frames at 10 per second loop every 0.2 s, so elapsed 0.1, 0.2 and 0.3 wrap to 0.1, 0 and
    // 0.1.
    expect(sprite.shown.slice(-3)).toEqual(["b1", "b0", "b1"]);
  });

  it("playOnLoad plays the default clip when the node first becomes active", () => {
    const other = new Node("lamp");
    const a = other.addComponent(Animation);
    a.defaultClip = pulse;
    a.playOnLoad = true;
    // The node is not in the scene yet, so its `onLoad`, which starts the default clip, has not
    // run.
    expect(a.isPlaying).toBe(false);
    engine.canvas.addChild(other);
    expect(a.isPlaying).toBe(true);
    expect(a.currentClip).toBe(pulse);
  });

  it("a copied node gets its own clip list and plays on its own", () => {
    const copy = instantiate(node);
    const copied = copy.getComponent(Animation) as Animation;
    copied.addClip(new AnimationClip("signNext", { duration: 1 }));
    expect(anim.getClips().map((c) => c.name)).toEqual(["scale"]);
    expect(copied.getClips().map((c) => c.name)).toEqual(["scale", "signNext"]);
    engine.canvas.addChild(copy);
    copied.play("scale");
    engine.director.advance(0.25, 0.25);
    expect(copy.scale).toBeCloseTo(1.1, 9);
    // The copied-from node was never played, so a change here would mean the two share playback
    // state.
    expect(node.scale).toBe(1);
  });
});
