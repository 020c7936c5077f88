import ts from "typescript";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSource, gameSources } from "../../../tools/source/GameSources";
import { createTestEngine, flush } from "../../engine/testing";
import { Hosts } from "../../hosts/Hosts";
import { SimulatedHosts } from "../../hosts/testing/SimulatedHosts";
import { GameScene } from "../core/startup/GameScene";
import { GameStartFixture } from "../core/testing/GameStartFixture";
import { gameSubsystems } from "../GameSubsystems";
import { AdsManager } from "./AdsManager";
import { BuildSettings } from "./BuildSettings";
import { Channel } from "./Channel";
import { Coin_fly_to_wallet } from "./Coin_fly_to_wallet";
import { Loader } from "./Loader";
import { Packplatform } from "./Packplatform";
import { RunState } from "./RunState";
import { LogRecorder } from "./testing/LogRecorder";

// ---- what a state looks like, for comparing it before a run and after the reset ----------------------------

const ids = new WeakMap<object, number>();
let lastId = 0;
const idOf = (value: object): number => {
  let id = ids.get(value);
  if (id === undefined) {
    id = ++lastId;
    ids.set(value, id);
  }
  return id;
};

/**
 * A comparable copy of a value: containers and plain records by their contents, functions by their source (a
 * reset may build a new closure of the same code), frozen tables and anything deeper than `depth` by identity.
 */
function fingerprint(value: unknown, depth = 4): unknown {
  if (value === undefined) return "undefined";
  if (typeof value === "function") return `function ${Function.prototype.toString.call(value)}`;
  if (value === null || typeof value !== "object") return value;
  const kind = value.constructor?.name ?? "Object";
  if (Object.isFrozen(value) || depth === 0) return `${kind} #${idOf(value)}`;
  const inner = (v: unknown) => fingerprint(v, depth - 1);
  if (value instanceof Map) return { Map: [...value].map(([k, v]) => [inner(k), inner(v)]) };
  if (value instanceof Set) return { Set: [...value].map(inner) };
  if (Array.isArray(value)) return value.map(inner);
  return { [kind]: Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inner(v)])) };
}

/** A class's static fields (own enumerable data properties; static methods and accessors are not enumerable). */
const staticFields = (cls: object): string[] =>
  Object.keys(cls).filter((key) => "value" in (Object.getOwnPropertyDescriptor(cls, key) ?? {}));

const isClass = (value: unknown): value is object =>
  typeof value === "function" && /^class[\s{]/.test(Function.prototype.toString.call(value));

// ---- the game's modules and the statics their sources declare ---------------------------------------------

let sources: GameSource[];
/** Module name below `src/game` → its exports. */
const modules = new Map<string, Record<string, unknown>>();

/** A static field that holds state: not readonly, or readonly but holding a container that can fill up. */
interface DeclaredStatic {
  module: string;
  className: string;
  field: string;
  container: boolean;
}

const unwrap = (node: ts.Expression): ts.Expression =>
  ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)
    ? unwrap(node.expression)
    : node;

const has = (node: ts.Node, kind: ts.SyntaxKind): boolean =>
  (ts.canHaveModifiers(node) ? ts.getModifiers(node) : undefined)?.some((m) => m.kind === kind) ?? false;

/** The static fields that hold state, and module-level variables that would (no reset could reach those). */
function declaredState(): { statics: DeclaredStatic[]; moduleState: string[] } {
  const statics: DeclaredStatic[] = [];
  const moduleState: string[] = [];
  for (const source of sources) {
    for (const statement of source.ast.statements) {
      if (ts.isVariableStatement(statement)) {
        const isConst = (statement.declarationList.flags & ts.NodeFlags.Const) !== 0;
        for (const d of statement.declarationList.declarations) {
          const init = d.initializer ? unwrap(d.initializer) : undefined;
          if (!isConst || (init && ts.isNewExpression(init))) moduleState.push(`${source.name}: ${d.name.getText()}`);
        }
      }
      if (!ts.isClassDeclaration(statement) || !statement.name) continue;
      for (const member of statement.members) {
        if (!ts.isPropertyDeclaration(member) || !has(member, ts.SyntaxKind.StaticKeyword)) continue;
        // A readonly field holds state when it holds a new container or an empty literal to be filled; a filled
        // literal is a table of constants.
        const init = member.initializer ? unwrap(member.initializer) : undefined;
        const container =
          init !== undefined &&
          (ts.isNewExpression(init) ||
            (ts.isArrayLiteralExpression(init) && init.elements.length === 0) ||
            (ts.isObjectLiteralExpression(init) && init.properties.length === 0));
        if (has(member, ts.SyntaxKind.ReadonlyKeyword) && !container) continue;
        const field = member.name.getText();
        statics.push({ module: source.name, className: statement.name.text, field, container });
      }
    }
  }
  return { statics, moduleState };
}

/** A stand-in that survives whatever a reset does with it: every property is itself, calls return it. */
const inert: object = new Proxy(() => {}, {
  get: (_target, key) => (key === Symbol.iterator ? function* () {} : key === Symbol.toPrimitive ? () => "" : inert),
  apply: () => inert,
});
const POKED = Symbol("poked");

/** Every static field of every class the game's modules export, and the host's, by "Class.field". */
function snapshot(): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  const classes = new Set<object>([Hosts]);
  for (const exports of modules.values())
    for (const value of Object.values(exports)) if (isClass(value)) classes.add(value);
  for (const cls of classes) {
    if (cls === RunState) continue;
    for (const field of staticFields(cls))
      state[`${Reflect.get(cls, "name")}.${field}`] = fingerprint(Reflect.get(cls, field));
  }
  return state;
}

/** The statics as the modules left them when they loaded: what every reset has to give back. */
let initial: Record<string, unknown>;

/** Loading every module of the game is slow on a busy machine: the hook may take this long. */
const LOAD_EVERY_MODULE_MS = 60_000;

beforeAll(async () => {
  sources = gameSources();
  for (const source of sources) modules.set(source.name, await import(/* @vite-ignore */ source.path));
  initial = snapshot();
}, LOAD_EVERY_MODULE_MS);

afterAll(() => GameStartFixture.reset());

describe("RunState", () => {
  it("runs every reset in the order the holders registered; a name registered again keeps one reset", () => {
    const ran: string[] = [];
    RunState.register("test.first", () => ran.push("first"));
    RunState.register("test.second", () => ran.push("second"));
    RunState.register("test.first", () => ran.push("first again"));
    RunState.resetAll();
    expect(ran).toEqual(["first again", "second"]);
    expect(RunState.holders()).toEqual(expect.arrayContaining(["test.first", "test.second", "GameManager"]));
  });

  it.each(["android", "wechat"] as const)("takes the %s host down with the run, so no test has to", (name) => {
    SimulatedHosts.install(name);
    RunState.resetAll();
    expect([Hosts.android, Hosts.wechat]).toEqual([null, null]);
  });

  it("runs the other resets when one fails, and then throws the failure with the holder's name", () => {
    let failing = true;
    let after = 0;
    RunState.register("test.failing", () => {
      if (!failing) return;
      failing = false;
      throw new Error("broken");
    });
    RunState.register("test.after", () => after++);
    expect(() => RunState.resetAll()).toThrow("the reset of test.failing failed");
    expect(after).toBe(1);
  });
});

describe("the reset of a run", () => {
  it("reaches every static field of the game that holds state, and the game keeps none at module level", () => {
    const { statics, moduleState } = declaredState();
    expect(moduleState).toEqual([]);
    // The registry itself is the one static that outlives a reset.
    const held = statics.filter((s) => s.className !== "RunState");
    expect(held.map((s) => `${s.className}.${s.field}`)).toEqual(
      expect.arrayContaining(["GameManager.Instance", "Loader.imgList", "HuaweiLogin.desktopLoginDone"]),
    );

    const poked: DeclaredStatic[] = [];
    const missing: string[] = [];
    for (const s of held) {
      const cls = modules.get(s.module)?.[s.className];
      if (!isClass(cls) || s.field.startsWith("#")) {
        missing.push(`${s.className}.${s.field} (not reachable: export the class, use a private field)`);
        continue;
      }
      const value: unknown = Reflect.get(cls, s.field);
      poked.push(s);
      if (!s.container) Reflect.set(cls, s.field, inert);
      else if (value instanceof Map) value.set(POKED, inert);
      else if (value instanceof Set) value.add(POKED);
      else if (Array.isArray(value)) value.push(POKED);
      else if (typeof value === "object" && value !== null) Reflect.set(value, POKED, inert);
    }
    GameStartFixture.reset();

    const survived = poked.flatMap((s) => {
      const key = `${s.className}.${s.field}`;
      const value: unknown = Reflect.get(modules.get(s.module)?.[s.className] as object, s.field);
      const kept =
        value === inert ||
        (value instanceof Map && value.has(POKED)) ||
        (value instanceof Set && value.has(POKED)) ||
        (Array.isArray(value) && value.includes(POKED)) ||
        (typeof value === "object" && value !== null && Reflect.has(value, POKED));
      return kept || JSON.stringify(fingerprint(value)) !== JSON.stringify(initial[key]) ? [key] : [];
    });
    expect([...missing, ...survived]).toEqual([]);
  });

  it("leaves no instance, cache, listener or setting of a run behind", async () => {
    GameStartFixture.reset();

    const engine = createTestEngine({ windowWidth: 720, windowHeight: 1600 });
    GameStartFixture.serveBundles(engine.assets);
    engine.assets.serveAnything = true;
    SimulatedHosts.install("android");
    BuildSettings.set({ channel: Channel.huaweiApk, packplatform: Packplatform.Apk, platform: "native" });
    LogRecorder.record();
    GameScene.start(engine.director, gameSubsystems);
    engine.tick();
    await flush();
    engine.advance(4);
    AdsManager.ShowVideo(() => {});
    Coin_fly_to_wallet.instance?.setNodePlayAnim(null, null);
    Loader.server_Load_Img("http://cdn.test/remote/bg/1");
    await flush();
    engine.advance(1);
    const during = snapshot();
    expect(Object.keys(during).filter((key) => JSON.stringify(during[key]) !== JSON.stringify(initial[key]))).toEqual(
      expect.arrayContaining(["GameManager.Instance", "LoadIng.Instance", "Loader.imgList", "StartupProgress.current"]),
    );

    GameStartFixture.reset();
    expect(snapshot()).toEqual(initial);
  });
});
