/*
 * Exercises the event bus and its table of wire strings, mostly by registering handlers that write
 * to a local list and comparing that list after synchronous dispatches. The bus is static and
 * shared by the whole process, so the reset after each test is what keeps one test's handlers out
 * of the next. Log text is captured as well, because a failing handler shows up only there and not
 * as an exception at the sender.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CustomEventListener } from "./CustomEventListener";
import { eventName } from "./eventName";
import { Log } from "./Log";
import { RunState } from "./RunState";

const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  Log.setSink((_level, text) => logged.push(text));
});
afterEach(() => {
  RunState.resetAll();
});

describe("eventName", () => {
  it("has 73 distinct wire strings, seven of them differing from their keys", () => {
    const entries = Object.entries(eventName);
    expect(entries).toHaveLength(73);
    // The bus keeps its handler lists by wire string, so two keys with the same string would
    // silently share their listeners.
    expect(new Set(entries.map(([, wire]) => wire)).size).toBe(73);
    expect(Object.fromEntries(entries.filter(([key, wire]) => key !== wire))).toEqual({
      changeTaoZhuang: "change",
      ChoiceDress: "choiceDress",
      qingkoDress: "qingko",
      rwDressChioceClick: "creatorRwChoice",
      setLvJingColor: "setLvJing",
      scrollViewBtnPos: "ScrollViewBtnPos",
      reduceDiamondsMove: "diamondsMove",
    });
  });
});

describe("CustomEventListener", () => {
  it("calls the handler with its target as receiver and the arguments in order; missing ones stay missing", () => {
    const target = { seen: [] as unknown[][] };
    function handler(this: typeof target, ...args: unknown[]) {
      this.seen.push(args);
    }
    CustomEventListener.on(eventName.changeDress, handler, target);
    CustomEventListener.dispatchEvent(eventName.changeDress, 4, "shangyi", 0);
    // @ts-expect-error: a sender must give an event's arguments; the bus itself passes what it was given.
    CustomEventListener.dispatchEvent(eventName.changeDress);
    // The second entry is an empty list, not three undefined values: the bus passes on exactly the
    // arguments it was given, which lets a listener's own default values apply.
    expect(target.seen).toEqual([[4, "shangyi", 0], []]);
  });

  it('compares wire strings exactly: the key ChoiceDress is not the text "ChoiceDress"', () => {
    const heard: string[] = [];
    CustomEventListener.on(eventName.ChoiceDress, () => heard.push("key"), null);
    // @ts-expect-error: only wire strings are events.
    CustomEventListener.on("ChoiceDress", () => heard.push("literal"), null);
    // This key's wire string is "choiceDress" with a small c, so the handler registered under the
    // literal text sits in another list and stays silent.
    CustomEventListener.dispatchEvent(eventName.ChoiceDress, 0, "taozhuang");
    expect(heard).toEqual(["key"]);
  });

  it("drops an event nobody listens to, or no longer does, without reaching the listeners of other events", () => {
    const heard: string[] = [];
    const onHideSet = () => heard.push("hideSet");
    CustomEventListener.on(eventName.hideSet, onHideSet, null);
    // The string "hide" is also the beginning of "hideSet", so this would reach the listener if
    // names were matched by prefix.
    CustomEventListener.dispatchEvent(eventName.hide);
    CustomEventListener.off(eventName.hideSet, onHideSet, null);
    CustomEventListener.dispatchEvent(eventName.hideSet);
    expect(heard).toEqual([]);
    // An event without listeners is a normal case and leaves no log line.
    expect(logged).toEqual([]);
  });

  it("off removes only the registration with the same handler and target", () => {
    const a = { n: 0 };
    const b = { n: 0 };
    function inc(this: { n: number }) {
      this.n++;
    }
    const other = () => {};
    CustomEventListener.on(eventName.updateMoney, inc, a);
    // Each of these three calls differs from the registration in one part only: the target, the
    // handler, then the event. None may remove it, so the next dispatch still raises `a.n` to 1,
    // and only the exact triple further down ends the counting.
    CustomEventListener.off(eventName.updateMoney, inc, b);
    CustomEventListener.off(eventName.updateMoney, other, a);
    CustomEventListener.off(eventName.updateMoney2, inc, a);
    CustomEventListener.dispatchEvent(eventName.updateMoney);
    CustomEventListener.off(eventName.updateMoney, inc, a);
    CustomEventListener.dispatchEvent(eventName.updateMoney);
    expect(a.n).toBe(1);
  });

  it("on returns a remover that takes back that registration only, harmlessly when called again", () => {
    const heard: string[] = [];
    const stop = CustomEventListener.on(eventName.showKuang, (show) => heard.push(`a:${show}`), null);
    const keep = (show: boolean) => heard.push(`b:${show}`);
    CustomEventListener.on(eventName.showKuang, keep, null);
    CustomEventListener.dispatchEvent(eventName.showKuang, true);
    stop();
    // The second call finds no matching registration and returns, leaving `keep` in place, which
    // is why "b:false" is still heard.
    stop();
    CustomEventListener.dispatchEvent(eventName.showKuang, false);
    CustomEventListener.off(eventName.showKuang, keep, null);
    CustomEventListener.dispatchEvent(eventName.showKuang, true);
    expect(heard).toEqual(["a:true", "b:true", "b:false"]);
  });

  it("checks each event's arguments at compile time", () => {
    const heard: unknown[] = [];
    CustomEventListener.on(eventName.creatorTouchSpecial, (x, y) => heard.push(x + y), null);
    CustomEventListener.dispatchEvent(eventName.creatorTouchSpecial, 3, 4);
    // @ts-expect-error: the touch point is two numbers.
    CustomEventListener.dispatchEvent(eventName.creatorTouchSpecial, "3", 4);
    // @ts-expect-error: the handler of a flag event cannot take a text.
    CustomEventListener.on(eventName.showKuang, (text: string) => heard.push(text), null);
    // Only the first entry is checked. The type errors above exist at compile time alone, so the
    // wrongly typed dispatch still runs and adds the text "34" after the 7.
    expect(heard[0]).toBe(7);
  });

  it("delivers nested dispatches completely before the outer one goes on", () => {
    const log: string[] = [];
    const cells = [1, 2, 3].map((id) => ({
      id,
      // The outer dispatch passes no argument, so the default makes the flag true and each cell
      // dispatches again. The inner dispatch passes false, which ends the recursion after one
      // level.
      onTips(this: { id: number }, flag = true) {
        log.push(`cell${this.id}:${flag}`);
        if (flag) CustomEventListener.dispatchEvent(eventName.showNewTips, false);
      },
    }));
    for (const cell of cells) CustomEventListener.on(eventName.showNewTips, cell.onTips, cell);
    CustomEventListener.dispatchEvent(eventName.showNewTips);
    // Every outer call is followed by a full inner round over all three cells before the next cell
    // gets its outer call: 3 × (1 + 3) = 12 entries.
    expect(log).toEqual([
      "cell1:true",
      "cell1:false",
      "cell2:false",
      "cell3:false",
      "cell2:true",
      "cell1:false",
      "cell2:false",
      "cell3:false",
      "cell3:true",
      "cell1:false",
      "cell2:false",
      "cell3:false",
    ]);
  });

  it("finishes a dispatch when handlers remove registrations, calling none twice", () => {
    const calls: string[] = [];
    const dialog = {
      onHide() {
        calls.push("dialog");
        // The dialog hides itself: its disable step unregisters it and a later listener.
        CustomEventListener.off(eventName.hideSettingPool, dialog.onHide, dialog);
        // `later` is declared further down, which works because this body runs only during the
        // dispatch, when the constant already has its value.
        CustomEventListener.off(eventName.hideSettingPool, later.onHide, later);
        // Registering again during the dispatch must not make it run twice in this dispatch.
        CustomEventListener.on(eventName.hideSettingPool, dialog.onHide, dialog);
      },
    };
    const first = { onHide: () => calls.push("first") };
    const later = { onHide: () => calls.push("later") };
    CustomEventListener.on(eventName.hideSettingPool, first.onHide, first);
    CustomEventListener.on(eventName.hideSettingPool, dialog.onHide, dialog);
    CustomEventListener.on(eventName.hideSettingPool, later.onHide, later);
    CustomEventListener.dispatchEvent(eventName.hideSettingPool);
    // The dispatch walks a copy of the list taken at its start: first, dialog, later. Removing
    // `later` marks its registration, so the loop skips it, and the renewed dialog registration is
    // a new entry that the copy does not hold.
    expect(calls).toEqual(["first", "dialog"]);
    calls.length = 0;
    // Takes back the registration the dialog made during the dispatch. Without this the dialog
    // would run again in the next one.
    CustomEventListener.off(eventName.hideSettingPool, dialog.onHide, dialog);
    CustomEventListener.dispatchEvent(eventName.hideSettingPool);
    expect(calls).toEqual(["first"]);
  });

  it("keeps one registration for a repeated triple and goes on past a failing handler", () => {
    let n = 0;
    const count = () => n++;
    // Registered before `count`, so its exception comes first and would stop the counter if the
    // bus did not catch it for each handler.
    CustomEventListener.on(
      eventName.setTipsRed,
      () => {
        throw new Error("broken listener");
      },
      null,
    );
    CustomEventListener.on(eventName.setTipsRed, count, null);
    CustomEventListener.on(eventName.setTipsRed, count, null);
    CustomEventListener.dispatchEvent(eventName.setTipsRed);
    // One, although `count` was registered twice: the second registration has the same event,
    // handler and target and is dropped.
    expect(n).toBe(1);
    expect(logged).toEqual(['[CustomEventListener] handler of "setTipsRed" failed:']);
  });
});
