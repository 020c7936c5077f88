/*
 * Drives the look cards of a started game and checks which parts show, which events go out and
 * what lands in the record. Tests start a fixture, set up saved looks, then tap cards and answer
 * the question bubble while advance() moves the clock, because the bubble's closing and the pulses
 * take time. Two states are kept apart throughout: the card selected (cutRwChoice) and the look in
 * use (cutChoiceRwId), which a plain tap outside the studio leaves alone. Event checks read the
 * fixture's log, with take() called first where only later events count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { HistoryBGData } from "../core/records/HistoryBGData";
import { HistoryDressDataList } from "../core/records/HistoryDressDataList";
import { AdsManager } from "../framework/AdsManager";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { LookThumbnails } from "./LookThumbnails";
import { RWSetType } from "./RWSetType";
import type { RwChoice } from "./RwChoice";
import { LookCardsFixture } from "./testing/LookCardsFixture";

/**
 * Shared so that helpers and the cleanup reach it; a test must assign its own fixture before it
 * touches a card.
 */
let f: LookCardsFixture;
afterEach(() => {
  // The spies go first, so the fixture is torn down with the real methods back in place.
  vi.restoreAllMocks();
  LookCardsFixture.finish();
});

/** Which parts of a card show: edit buttons (wear, save, delete), mark, badge, locked parts (cover, new, video). */
const parts = (c: RwChoice) => ({
  edit: [c.btnDq, c.btnHold, c.btnDelet].map((n) => n?.active),
  mark: c.shiyong?.active,
  badge: c.txId?.node.parent?.active,
  locked: [c.hui, c.btnNewKuang, c.btnAd].map((n) => n?.active),
});
/**
 * The four patterns a card can match. An empty slot offers its edit buttons but hides its number,
 * while a saved look that is not selected shows the number alone. A part missing from the card
 * reads as undefined and matches none of them.
 */
const EMPTY = { edit: [true, true, true], mark: false, badge: false, locked: [false, false, false] };
const LOCKED = { edit: [false, false, false], mark: false, badge: false, locked: [true, true, true] };
const SAVED = { edit: [false, false, false], mark: false, badge: true, locked: [false, false, false] };
const IN_USE = { edit: [true, true, true], mark: true, badge: true, locked: [false, false, false] };

describe("filling the cards", () => {
  it("shows three empty slots and the locked card on a new record; a slot video makes it five, once", async () => {
    f = await LookCardsFixture.start();
    expect(f.cards.map(parts)).toEqual([EMPTY, EMPTY, EMPTY, LOCKED]);
    expect(f.cards.map((c) => [c.txId?.string, c.isAd])).toEqual([
      ["1", false],
      ["2", false],
      ["3", false],
      ["4", true],
    ]);
    const rewards: (() => void)[] = [];
    // The stub keeps the reward callback instead of running it, so the test decides when the video
    // pays out and how often.
    vi.spyOn(AdsManager, "ShowVideo").mockImplementation((reward) => void rewards.push(reward));
    const ads = vi.spyOn(f.w.tasks, "addEverydayAd");
    f.tap(3, "btnNewKuang");
    expect(rewards).toHaveLength(1);
    // A back-end that reports the same reward twice unlocks one slot and counts one video.
    rewards[0]?.();
    rewards[0]?.();
    // The list holds slot numbers counted from 1, while card indexes count from 0: the card at
    // index 3 unlocks number 4, and a new locked card follows it as the fifth.
    expect(f.history.historyData.cutRwChoiceUnlockList).toEqual([1, 2, 3, 4]);
    expect(ads).toHaveBeenCalledTimes(1);
    expect(f.cards.map(parts)).toEqual([EMPTY, EMPTY, EMPTY, EMPTY, LOCKED]);
    expect(f.keys().filter((k) => k === eventName.updateRwChoice)).toHaveLength(1);
  });

  it("asks for no video from an unlocked card, and a video without reward leaves the slot locked", async () => {
    f = await LookCardsFixture.start();
    const video = vi.spyOn(AdsManager, "ShowVideo").mockImplementation(() => {});
    // The handler is called directly because an unlocked card hides this button; the card itself
    // has to refuse.
    f.card(1).onNewKuangClick();
    expect(video).not.toHaveBeenCalled();
    f.tap(3, "btnAd");
    expect(video).toHaveBeenCalledTimes(1);
    expect([f.history.historyData.cutRwChoiceUnlockList, f.cards.length]).toEqual([[1, 2, 3], 4]);
  });

  it("fills saved looks: only the current one shows its buttons and its mark and is the card in use", async () => {
    f = await LookCardsFixture.start();
    f.save(0);
    f.save(1);
    f.current(1);
    // Slot 0 is saved but not current, so it shows only its number; slot 1 is both and shows
    // everything except the locked parts.
    expect(f.cards.map(parts)).toEqual([SAVED, IN_USE, EMPTY, LOCKED]);
    expect(f.proxy.cutRwChoice).toBe(f.card(1));
  });

  it("fills studio cards without save, delete or wear buttons and without the mark; the current stays in use", async () => {
    f = await LookCardsFixture.start();
    for (const slot of [0, 1, 2]) f.save(slot);
    f.current(1);
    // The third argument asks for the studio filling. The slice leaves out the locked card at
    // index 3, which holds no look.
    for (const [k, c] of f.cards.slice(0, 3).entries()) c.Init(k, f.history.getHistoryDressData(k), true);
    expect(f.cards.slice(0, 3).map(parts)).toEqual([SAVED, SAVED, SAVED]);
    // Three equal patterns say nothing about which look is in use, so the card in use is checked
    // separately.
    expect(f.proxy.cutRwChoice).toBe(f.card(1));
    // A tap on a studio card switches to its look and shows only the mark.
    f.tap(2);
    expect([f.proxy.cutChoiceRwId, f.marks(), parts(f.card(2)).edit]).toEqual([2, [2], [false, false, false]]);
    // Both buttons are hidden here, so the handlers are called directly: no save may go out and no
    // question may open.
    f.card(2).onHoldClick();
    f.card(2).onDeletClick();
    expect(f.keys()).not.toContain(eventName.HoldRwData);
    expect(f.openBubble()).toBeNull();
  });
});

describe("saving and deleting", () => {
  it("saves into an empty slot at once, for that slot, without a question", async () => {
    f = await LookCardsFixture.start();
    f.take();
    f.tap(2, "btnHold");
    // The save rebuilds the cards inside its own dispatch, so the log hears the rebuild first.
    expect([f.keys(), f.proxy.cutRwChoiceBkId, f.openBubble()]).toEqual([
      [eventName.RwHoldonNoClick, eventName.updateRwChoice, eventName.HoldRwData],
      2,
      null,
    ]);
    expect(f.history.getHistoryDressData(2)?.id).toBe(2);
  });

  it.each([
    ["its no", (b: Parameters<LookCardsFixture["answer"]>[0]) => f.answer(b, false)],
    ["a tap elsewhere", () => f.tapElsewhere()],
  ])("asks before overwriting; %s stops the pulse and saves nothing", async (_n, refuse) => {
    f = await LookCardsFixture.start();
    f.save(1);
    // Kept as text, so a later change made inside the same list cannot alter the copy it is
    // compared with.
    const before = JSON.stringify(f.history.historyData.historyDressDataList);
    f.take();
    // A saved card that is not in use shows its buttons once it is tapped.
    f.tap(1);
    f.tap(1, "btnHold");
    const bubble = await f.bubble();
    expect([bubble.kind, f.proxy.cutRwChoiceBkId]).toEqual([RWSetType.fg, 1]);
    // A card at rest and a card at the start of its pulse have the same size, so the clock moves
    // on before the pulse is looked for.
    f.advance(0.2);
    expect(f.moving()).toEqual([1]);
    refuse(bubble);
    f.advance(0.6);
    expect(f.moving()).toEqual([]);
    expect(f.openBubble()).toBeNull();
    // The event and the record are checked separately: no save was asked for, and the stored looks
    // are unchanged to the letter.
    expect(f.keys()).not.toContain(eventName.HoldRwData);
    expect(JSON.stringify(f.history.historyData.historyDressDataList)).toBe(before);
  });

  it("overwrites on yes once the bubble has shrunk, into the slot asked about, and the pulse stops", async () => {
    f = await LookCardsFixture.start();
    f.save(1);
    f.tap(1);
    f.tap(1, "btnHold");
    const bubble = await f.bubble();
    f.take();
    f.answer(bubble, true);
    // The yes alone saves nothing; the save waits until the bubble has finished closing, which the
    // 0.25 s below covers.
    expect(f.keys()).not.toContain(eventName.HoldRwData);
    // The shared slot id is changed while the bubble is still closing. The save must put back the
    // 1 it asked about; reading this 0 would overwrite the wrong look.
    f.proxy.cutRwChoiceBkId = 0;
    f.advance(0.25);
    expect(f.keys()).toEqual([eventName.updateRwChoice, eventName.HoldRwData, eventName.RwStopChoiceshake]);
    expect(f.proxy.cutRwChoiceBkId).toBe(1);
    f.advance(0.4);
    expect([f.moving(), f.openBubble()]).toEqual([[], null]);
  });

  it.each([
    ["the current look", 1],
    ["another look", 0],
  ])("deleting %s leaves no current look, in the game and in the record", async (_n, slot) => {
    f = await LookCardsFixture.start();
    f.save(0);
    f.save(1);
    f.current(1);
    f.tap(slot);
    f.tap(slot, "btnDelet");
    f.answer(await f.bubble(), true);
    f.advance(0.25);
    // Deleting slot 1 leaves the record with [0], deleting slot 0 leaves it with [1].
    expect(f.history.historyData.historyDressDataList.map((l) => l.id)).toEqual([0, 1].filter((s) => s !== slot));
    // Here -1 stands for no look in use, and the game's copy and the record's copy must agree on
    // it, even when the look deleted was not the current one.
    expect([f.proxy.cutChoiceRwId, f.history.historyData.cutChoiceRwId, f.marks()]).toEqual([-1, -1, []]);
    // The other looks keep their slots: with slot 0 deleted the cards hold null, 1, null, null, so
    // look 1 does not move up.
    expect(f.cards.map((c) => c.historyDressDataList?.id ?? null)).toEqual(
      [0, 1, null, null].map((id) => (id === slot ? null : id)),
    );
  });
});

describe("switching", () => {
  /** Looks in slots 0 to 2 with backgrounds 10 to 12; slot 0 current. */
  async function threeLooks(): Promise<void> {
    f = await LookCardsFixture.start();
    // Backgrounds get ids that differ from the slot ids (slot 2 has background 12), so a mix-up of
    // the two shows in the expectations.
    for (const slot of [0, 1, 2]) f.save(slot, 10 + slot);
    f.current(0);
    f.take();
  }

  // Ids of the looks sent out to be worn, in order. The class check also narrows the logged value,
  // so that its id can be read.
  const worn = () =>
    f.heard.flatMap(([key, look]) =>
      key === eventName.historyDressDataChange && look instanceof HistoryDressDataList ? [look.id] : [],
    );
  const bgs = () => f.heard.filter((h) => h[0] === eventName.setBg).map((h) => (h[1] as HistoryBGData).id);

  it("switches at once with an unchanged look; two switches in a row leave one mark", async () => {
    await threeLooks();
    f.tap(1);
    // A tap selects the card; the mark stays on the look she wears.
    expect([f.marks(), f.proxy.cutRwChoice]).toEqual([[0], f.card(1)]);
    f.tap(1, "btnDq");
    f.tap(2);
    f.tap(2, "btnDq");
    // Each switch sends its look and its background once: slots 1 and 2 give looks [1, 2] and
    // backgrounds [11, 12], and the mark moves on instead of being added.
    expect([worn(), bgs(), f.marks(), f.proxy.cutRwChoice]).toEqual([[1, 2], [11, 12], [2], f.card(2)]);
    expect([f.proxy.cutChoiceRwId, f.history.historyData.cutChoiceRwId, f.openBubble()]).toEqual([2, 2, null]);
  });

  it("offers to save a changed look under the current card; yes saves and switches to the card tapped", async () => {
    await threeLooks();
    // Marks the worn look as changed since it was saved, which makes the wear button ask first.
    f.proxy.iszhuanban = true;
    f.tap(2);
    f.tap(2, "btnDq");
    const bubble = await f.bubble();
    // The slot id names the card to switch to, 2, although the question is about saving the
    // current look in slot 0. Nothing has been worn yet.
    expect([bubble.kind, f.proxy.cutRwChoiceBkId, worn()]).toEqual([RWSetType.hlod, 2, []]);
    const card = f.card(0).node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const place = bubble.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Under the first card, kept whole on screen: its point stays over that card.
    expect(place.y).toBe(card.y - 120);
    expect(Math.abs(place.x - card.x)).toBeLessThan(f.card(0).node.width / 2);
    f.advance(0.2);
    // The pulse is on card 0, the one that would be overwritten, not on the card tapped.
    expect(f.moving()).toEqual([0]);
    f.take();
    f.answer(bubble, true);
    f.advance(0.25);
    expect(f.keys()).toEqual([eventName.RwStopChoiceshake, eventName.updateRwChoice, eventName.holdDataSwitchRw]);
    // The yes only sends the request to save and switch. The look in use is still 0 at this point,
    // and the 2 left in the slot id carries the target.
    expect([f.proxy.cutRwChoiceBkId, f.proxy.cutChoiceRwId]).toEqual([2, 0]);
  });

  it.each([
    ["its no", () => f.answer(f.openBubble() as NonNullable<ReturnType<LookCardsFixture["openBubble"]>>, false)],
    ["a tap elsewhere", () => f.tapElsewhere()],
  ])("switches without saving on %s to a changed look's question", async (_n, refuse) => {
    await threeLooks();
    f.proxy.iszhuanban = true;
    f.tap(2);
    f.tap(2, "btnDq");
    await f.bubble();
    refuse();
    f.advance(0.6);
    expect([worn(), bgs(), f.marks(), f.moving()]).toEqual([[2], [12], [2], []]);
    // Refusing the save does not cancel the switch: both copies of the current id move to 2. The
    // changed flag is not cleared by the card.
    expect([f.proxy.cutChoiceRwId, f.history.historyData.cutChoiceRwId, f.proxy.iszhuanban]).toEqual([2, 2, true]);
    expect(f.heard.map((h) => h[0])).not.toContain(eventName.holdDataSwitchRw);
  });

  it("puts the stored look back on when the current card's own question is answered no", async () => {
    await threeLooks();
    f.proxy.iszhuanban = true;
    // No tap is needed first, since the current card already shows its buttons.
    f.tap(0, "btnDq");
    const bubble = await f.bubble();
    expect(f.proxy.cutRwChoiceBkId).toBe(0);
    f.answer(bubble, false);
    f.advance(0.25);
    // Look 0 is sent out again although it was already in use, which throws away the unsaved
    // changes.
    expect([worn(), f.marks()]).toEqual([[0], [0]]);
  });

  it("with no current look switches a changed look straight away: no question names a missing slot", async () => {
    await threeLooks();
    // Deleting the current look leaves the game without one, so there is no card a save question
    // could point at.
    f.tap(0, "btnDelet");
    f.answer(await f.bubble(), true);
    f.advance(0.25);
    f.proxy.iszhuanban = true;
    f.take();
    f.tap(1);
    f.tap(1, "btnDq");
    // Lets one round of resolved promises run, so a question opened that way would be seen by the
    // check below.
    await Promise.resolve();
    expect([f.openBubble(), worn(), f.proxy.cutChoiceRwId, f.marks()]).toEqual([null, [1], 1, [1]]);
    expect(f.heard.map((h) => h[0])).not.toContain(eventName.holdDataSwitchRw);
  });

  it.each([
    ["at once", false],
    ["after a no to saving", true],
  ])("a switch the busy character refuses moves nothing, %s", async (_n, changed) => {
    await threeLooks();
    f.proxy.iszhuanban = changed;
    f.w.rw.busy = true;
    f.tap(2);
    f.tap(2, "btnDq");
    if (changed) {
      f.answer(await f.bubble(), false);
      f.advance(0.25);
    }
    // The look is still sent out to the character. What must not follow a refusal is the new
    // background or the new current id, because the record would then name a look she does not
    // wear.
    expect(worn()).toEqual([2]);
    expect([bgs(), f.proxy.cutChoiceRwId, f.history.historyData.cutChoiceRwId]).toEqual([[], 0, 0]);
    // The tap selected the card; the look in use is still slot 0, whose card keeps the mark.
    expect(f.marks()).toEqual([0]);
    f.w.rw.busy = false;
    // Card 2 stayed selected through the refusal, so its wear button works without another tap.
    f.tap(2, "btnDq");
    if (changed) {
      f.answer(await f.bubble(), false);
      f.advance(0.25);
    }
    expect([bgs(), f.proxy.cutChoiceRwId, f.marks()]).toEqual([[12], 2, [2]]);
  });
});

describe("the in-use mark", () => {
  /** Which card shows the mark and which card is selected (shows the edit buttons), by slot. */
  const state = () => [f.marks(), (f.proxy.cutRwChoice as RwChoice | null)?.index ?? null];

  it("marks the look she wears after a tap, a wear, a save, a delete and a switch", async () => {
    f = await LookCardsFixture.start();
    for (const slot of [0, 1, 2]) f.save(slot, 10 + slot);
    f.current(0);
    // The main screen saves for real; the stand-in character only has to hold still for the thumbnail.
    Object.assign(f.proxy.rw as object, { stopAnimName() {}, continueAnimName() {} });
    // Answers the open question with yes and lets the bubble close, since the action runs only
    // after that.
    const yes = async () => {
      f.answer(await f.bubble(), true);
      f.advance(0.25);
    };
    // Each step has a name, an action and the expected marks and selected slot. The steps share
    // one game and build on each other, so their order matters.
    const steps: [string, () => Promise<void> | void, [number[], number | null]][] = [
      ["at the start", () => {}, [[0], 0]],
      ["a tap on another card", () => f.tap(1), [[0], 1]],
      ["wearing it", () => f.tap(1, "btnDq"), [[1], 1]],
      [
        "saving over another slot",
        async () => {
          f.tap(2);
          f.tap(2, "btnHold");
          await yes();
          // With the 0.25 s in yes() and the 0.05 s in the loop, the save gets 1.1 s before the
          // state is read.
          f.advance(0.8);
        },
        [[2], 2],
      ],
      [
        "deleting a look she does not wear",
        async () => {
          f.tap(0);
          f.tap(0, "btnDelet");
          await yes();
        },
        [[], null],
      ],
      [
        "switching with no current look",
        () => {
          f.tap(1);
          f.tap(1, "btnDq");
        },
        [[1], 1],
      ],
      [
        "saving a changed look and switching",
        async () => {
          f.proxy.iszhuanban = true;
          f.tap(2);
          f.tap(2, "btnDq");
          await yes();
          f.advance(1.1);
        },
        [[2], 2],
      ],
    ];
    const seen: unknown[] = [];
    for (const [name, step] of steps) {
      await step();
      f.advance(0.05);
      seen.push([name, ...state()]);
    }
    // All the steps are compared in one go with their names, so a failure shows the whole run and
    // where it first went astray.
    expect(seen).toEqual(steps.map(([name, , want]) => [name, ...want]));
    expect([f.proxy.cutChoiceRwId, f.history.historyData.cutChoiceRwId]).toEqual([2, 2]);
  });
});

describe("thumbnails", () => {
  const frame = (name: string) => new SpriteFrame({ url: `${name}.png`, width: 9, height: 16, handle: null }, { name });

  it("reads rw + the look id; a late thumbnail lands only on the filling it was read for", async () => {
    f = await LookCardsFixture.start();
    // Reads are held back with their callbacks, so the test can answer them late and in the order
    // it chooses.
    const reads: [string, (frame: SpriteFrame | null) => void][] = [];
    vi.spyOn(LookThumbnails, "read").mockImplementation((name, use) => void reads.push([name, use]));
    const released = vi.spyOn(LookThumbnails, "letGo");
    f.save(1);
    const card = f.card(1);
    // The cards are rebuilt before the first answer arrives: the pooled node may show slot 1 again, or another.
    CustomEventListener.dispatchEvent(eventName.updateRwChoice);
    // The save fills the card once and the rebuild fills it again, so two reads for the same name
    // are open together.
    expect(reads.map((r) => r[0])).toEqual(["rw1", "rw1"]);
    const [late, fresh] = [frame("late"), frame("fresh")];
    reads[0]?.[1](late);
    expect(f.cards.map((c) => c.img?.spriteFrame)).not.toContain(late);
    // A picture nobody shows must still be handed back, or it would stay in the lent set until the
    // run is reset.
    expect(released).toHaveBeenCalledWith(late);
    reads[1]?.[1](fresh);
    expect(f.card(1).img?.spriteFrame).toBe(fresh);
    // The first card's node has to outlive the rebuild, because it goes back to the pool and is
    // used again.
    expect(card.node.isValid).toBe(true);
    // Refilling or giving the card back lets its picture go.
    released.mockClear();
    f.w.panel.hideRwChoiceList();
    expect(released).toHaveBeenCalledWith(fresh);
    expect(f.cards).toEqual([]);
  });

  it("empties a refilled card's picture and forgets a deleted look's thumbnail", async () => {
    f = await LookCardsFixture.start();
    const shown = frame("shown");
    // This stub answers inside the call and gives every read the same picture, so a null below
    // means that the card took none.
    vi.spyOn(LookThumbnails, "read").mockImplementation((_name, use) => use(shown));
    const forgotten = vi.spyOn(LookThumbnails, "forget");
    f.save(2);
    f.current(2);
    expect(f.cards.map((c) => c.img?.spriteFrame ?? null)).toEqual([null, null, shown, null]);
    f.tap(2, "btnDelet");
    f.answer(await f.bubble(), true);
    f.advance(0.25);
    expect(forgotten).toHaveBeenCalledWith("rw2");
    // The node that showed slot 2 is refilled as an empty slot and must not keep the old picture.
    expect(f.cards.map((c) => c.img?.spriteFrame ?? null)).toEqual([null, null, null, null]);
  });
});

describe("pulses", () => {
  it("answer only a card holding a look with the id given, and a stop leaves it at its size", async () => {
    f = await LookCardsFixture.start();
    f.save(0);
    f.save(1);
    const send = (key: typeof eventName.RwPlayChoiceshake | typeof eventName.RwStopChoiceshake, id: number) =>
      CustomEventListener.dispatchEvent(key, id);
    // Slot 2 is empty: nothing answers.
    send(eventName.RwPlayChoiceshake, 2);
    send(eventName.RwPlayChoiceshake, 1);
    f.advance(0.15);
    expect(f.moving()).toEqual([1]);
    // Still moving after more than a second: this pulse repeats until it is stopped.
    f.advance(1.2);
    expect(f.moving()).toEqual([1]);
    // A stop for another look must not reach card 1.
    send(eventName.RwStopChoiceshake, 0);
    f.advance(0.4);
    expect(f.moving()).toEqual([1]);
    send(eventName.RwStopChoiceshake, 1);
    f.advance(0.35);
    expect(f.moving()).toEqual([]);
    // This event gives a single swing: the card is at 1.1 after 0.2 s and back at rest by 0.45 s,
    // without a stop.
    CustomEventListener.dispatchEvent(eventName.RwChoiceshake, 0);
    f.advance(0.2);
    expect(f.card(0).node.scaleX).toBeCloseTo(1.1);
    f.advance(0.25);
    expect(f.moving()).toEqual([]);
  });

  it("stop when the cards are rebuilt or given back while pulsing", async () => {
    f = await LookCardsFixture.start();
    f.save(1);
    CustomEventListener.dispatchEvent(eventName.RwPlayChoiceshake, 1);
    f.advance(0.15);
    // The node is kept from before the rebuild, since card 1 may sit on a different pooled node
    // afterwards. A pulse left running would keep scaling whichever card uses this node next, so
    // its own scale is checked.
    const node = f.card(1).node;
    CustomEventListener.dispatchEvent(eventName.updateRwChoice);
    f.advance(0.5);
    expect([f.moving(), node.scaleX]).toEqual([[], 1]);
  });
});
