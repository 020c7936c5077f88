/*
 * Puts the look cards' question bubble through placing, answering, interruption and closing from
 * outside. Each test awaits `start()`, which sets up the fixture and empties the shared `calls`
 * list; `ask()` then opens a question whose answers write to that list, beside the pulse stops
 * heard on the event bus. Comparing the whole list therefore checks order and count together.
 * `f.advance` steps through the shrink, so a test can look at the list before an answer has run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { RWSetType, type RwSetKind } from "./RWSetType";
import type { RwHoldKuang } from "./RwHoldKuang";
import { LookCardsFixture } from "./testing/LookCardsFixture";

let f: LookCardsFixture;
afterEach(() => {
  vi.restoreAllMocks();
  LookCardsFixture.finish();
});

/** What ran, in order: the yes and no functions and the pulse stops with their ids. */
let calls: string[];

/** Looks in slots 0 and 1, slot 1 current; the cards' questions are about slot 0. */
async function start(): Promise<void> {
  f = await LookCardsFixture.start();
  f.save(0);
  f.save(1);
  f.current(1);
  // Overwrite and delete take their slot from `cutRwChoiceBkId`, save-before-switch from the
  // current look. Keeping the two different (0 and 1) makes a stop with the wrong id show up.
  f.proxy.cutRwChoiceBkId = 0;
  calls = [];
  CustomEventListener.on(eventName.RwStopChoiceshake, (id) => calls.push(`stop ${id}`), f);
}

/** The bubble asks `kind`; its yes and no note themselves with `tag`. */
async function ask(kind: RwSetKind, tag = ""): Promise<RwHoldKuang> {
  // Opened directly, not through a card's button, so nothing else sets the slot. Every kind gets a
  // no function, which lets the tests see that overwrite and delete drop it.
  UIManager.showDialog(
    UiName.RwHoldKuang,
    null,
    kind,
    () => calls.push(`yes${tag}`),
    () => calls.push(`no${tag}`),
  );
  return f.bubble();
}

const worldOf = (b: RwHoldKuang | { node: RwHoldKuang["node"] }) => {
  // World space, because the card and the bubble may have different parents.
  const p = b.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return [p.x, p.y];
};

describe("asking", () => {
  it.each<[RwSetKind, number, number]>([
    [RWSetType.fg, 0, 0],
    [RWSetType.hlod, 1, 1],
    [RWSetType.delet, 2, 0],
  ])(
    "shows the picture of %s, 120 below the card it is about and whole on screen, popping in",
    async (kind, picture, slot) => {
      await start();
      UIManager.showDialog(UiName.RwHoldKuang, null, kind, null, null);
      expect((await f.opened()).node.scaleX).toBe(0);
      const bubble = await f.bubble();
      const [x = 0, y = 0] = worldOf(f.card(slot));
      const [bx = 0, by = 0] = worldOf(bubble);
      expect([bubble.kind, bubble.spftypeList.shownOn(bubble.spr_type), by]).toEqual([kind, picture, y - 120]);
      // The bubble is 360 wide, so half is 180. Under an unscaled parent, a card at x = 100 would
      // get its bubble centred at 188: 180 plus the 8 kept free at the edge.
      const half = bubble.node.width / 2;
      // Straight under the card when there is room; the first card is nearer the edge than half the bubble.
      if (x - half >= 0 && x + half <= 720) expect(bx).toBe(x);
      else expect(bx - half >= 0 && bx + half <= 720).toBe(true);
      expect(bubble.node.scaleX).toBe(1);
    },
  );
});

describe("answering", () => {
  // Save-before-switch stops the pulse before its answer runs; the other kinds run yes first and
  // stop afterwards.
  it.each([
    [RWSetType.fg, true, ["yes", "stop 0"]],
    [RWSetType.fg, false, ["stop 0"]],
    [RWSetType.delet, true, ["yes", "stop 0"]],
    [RWSetType.delet, false, ["stop 0"]],
    [RWSetType.hlod, true, ["stop 1", "yes"]],
    [RWSetType.hlod, false, ["stop 1", "no"]],
  ] as [RwSetKind, boolean, string[]][])(
    "%s answered %s runs, once the bubble has shrunk away: %j",
    async (kind, yes, want) => {
      await start();
      const bubble = await ask(kind);
      f.answer(bubble, yes);
      // The shrink must outlast 0.1 s and be over by 0.25 s in all.
      f.advance(0.1);
      expect(calls).toEqual([]);
      f.advance(0.15);
      expect([calls, f.openBubble()]).toEqual([want, null]);
      // Closed, it hears no tap any more.
      f.tapElsewhere();
      CustomEventListener.dispatchEvent(eventName.RwHoldonNoClick);
      f.advance(0.3);
      expect(calls).toEqual(want);
    },
  );

  it("answers once: a second answer, or a tap, while it shrinks finishes the first at once", async () => {
    await start();
    const bubble = await ask(RWSetType.fg);
    bubble.onNoClick();
    bubble.onYesClick();
    expect(calls).toEqual([]);
    // The first answer is still waiting, so this tap runs it and closes the dialog instead of
    // answering again.
    CustomEventListener.dispatchEvent(eventName.RwHoldonNoClick);
    expect([calls, f.openBubble()]).toEqual([["stop 0"], null]);
    f.advance(0.3);
    expect(calls).toEqual(["stop 0"]);
  });

  it("runs an answer whose shrink a new question interrupts, once, and keeps the new question open", async () => {
    await start();
    const bubble = await ask(RWSetType.fg, " 1");
    f.answer(bubble, true);
    f.advance(0.1);
    UIManager.showDialog(
      UiName.RwHoldKuang,
      null,
      RWSetType.hlod,
      () => calls.push("yes 2"),
      () => calls.push("no 2"),
    );
    // No time has passed: `show` runs the waiting answer before it takes over the new kind and
    // slot, hence stop 0 and not 1.
    expect(calls).toEqual(["yes 1", "stop 0"]);
    f.advance(0.5);
    expect([calls, f.openBubble(), bubble.kind, bubble.node.scaleX]).toEqual([
      ["yes 1", "stop 0"],
      bubble,
      RWSetType.hlod,
      1,
    ]);
    f.tapElsewhere();
    f.advance(0.25);
    expect(calls).toEqual(["yes 1", "stop 0", "stop 1", "no 2"]);
  });

  it("closed from outside, forgets its yes and stops the pulse of the card it asked about", async () => {
    await start();
    const bubble = await ask(RWSetType.delet);
    UIManager.hideDialog(UiName.RwHoldKuang);
    // Closing cleared the question, so this late yes finds nothing to answer.
    bubble.onYesClick();
    f.advance(0.3);
    expect([calls, bubble.yes]).toEqual([["stop 0"], null]);
  });

  it("a question replaced before any answer ends with neither, and its card stops pulsing", async () => {
    await start();
    await ask(RWSetType.fg, " 1");
    await ask(RWSetType.delet, " 2");
    // The one stop belongs to the first question; the second is still open and unanswered.
    expect(calls).toEqual(["stop 0"]);
  });
});
