/*
 * Runs `Weather` against fake HTTP routes and checks which requests go out, in which order, and
 * what is logged. `beforeEach` gives each case a new engine, log record and component, shared
 * through the variables below. A case sets the routes with `answer`, calls `test`, then flushes
 * twice, because the weather request is only sent from the callback of the city request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { flush } from "../../engine/testing/flush";
import { GameScene } from "../core/startup/GameScene";
import { GameStartFixture } from "../core/testing/GameStartFixture";
import { BuildSettings } from "../framework/BuildSettings";
import { LogRecorder } from "../framework/testing/LogRecorder";
import { gameSubsystems } from "../GameSubsystems";
import { Weather } from "./Weather";

const CITY_SERVICE = "https://ip.example/city";
const WEATHER_SERVICE = "https://weather.example/now";

let engine: TestEngine;
let lines: string[];
let weather: Weather;

/** The services' answers: the city service's text, and the weather service's text by the city asked about. */
function answer(cityText: string | null, weatherText: string | null): void {
  const ok = (text: string) => ({ ok: true as const, status: 200, text });
  // A null leaves the route unset, which is how a case gets a service that does not answer.
  if (cityText !== null) engine.http.routes.set(CITY_SERVICE, ok(cityText));
  if (weatherText !== null) engine.http.routes.set(WEATHER_SERVICE, ok(weatherText));
}

/**
 * Decoded, so that the expectations can spell the city in plain characters.
 */
const asked = () => engine.http.calls.map((c) => decodeURIComponent(c.url));

beforeEach(() => {
  engine = createTestEngine();
  GameStartFixture.reset();
  lines = LogRecorder.record();
  // "native" makes `getWeather` use the city it was told. Cases override single settings later and
  // rely on the others staying.
  BuildSettings.set({ platform: "native", ipCityAddress: CITY_SERVICE, weatherAddress: WEATHER_SERVICE });
  const node = new Node("weather");
  weather = node.addComponent(Weather);
  engine.canvas.addChild(node);
});
afterEach(() => GameStartFixture.reset());

describe("Weather", () => {
  it("asks the city of the device, then the weather of that city, and reads the answer without a word", async () => {
    // The last "市" closes "深圳市", so the province before it and the district after it are dropped.
    answer("您的IP来自广东省深圳市南山区 电信", '{"data":{"wendu":"21"}}');
    weather.test();
    await flush();
    await flush();
    expect(asked()).toEqual([CITY_SERVICE, `${WEATHER_SERVICE}?city=深圳市`]);
    expect([weather.city, lines]).toEqual(["深圳市", []]);
  });

  it("asks about the fixed city in a desktop browser", async () => {
    // The city service is still asked first and must name a city, since only its callback leads on
    // to `getWeather`, which then puts the fixed city in its place.
    BuildSettings.set({ platform: "desktopBrowser" });
    answer("广东省深圳市", "{}");
    weather.test();
    await flush();
    await flush();
    expect(asked()).toEqual([CITY_SERVICE, `${WEATHER_SERVICE}?city=北京市`]);
  });

  it.each([
    ["a city answer naming no city", "中国 电信", "{}", [CITY_SERVICE], "none in its answer"],
    ["a city answer with one character before 市", "市", "{}", [CITY_SERVICE], "none in its answer"],
    ["a city service that does not answer", null, "{}", [CITY_SERVICE], "no answer"],
    [
      "a weather answer that is not JSON",
      "深圳市",
      "<html>",
      [CITY_SERVICE, `${WEATHER_SERVICE}?city=深圳市`],
      "not JSON",
    ],
  ])("stops with a line on the console at %s", async (_case, cityText, weatherText, calls, line) => {
    answer(cityText, weatherText);
    weather.test();
    await flush();
    await flush();
    expect(asked()).toEqual(calls);
    // Exactly one line: a failed city step returns before `getWeather` could log a second one.
    expect(lines).toEqual([expect.stringContaining(line)]);
  });

  it("asks nothing while its services' addresses are not set", async () => {
    BuildSettings.set({ ipCityAddress: "", weatherAddress: "" });
    weather.test();
    // With a city given, the missing address alone stops `getWeather`; each of the two calls logs
    // one line.
    weather.city = "深圳市";
    weather.getWeather();
    await flush();
    expect([asked(), lines.length]).toEqual([[], 2]);
  });

  // Two characters must stand before the last "市": a lone "市" has none, and an empty text has no
  // "市" at all.
  it.each([
    ["广东省深圳市", "深圳市"],
    ["北京市朝阳区 北京市", "北京市"],
    ["市", null],
    ["", null],
  ])("reads the city of %j as %j", (text, city) => {
    expect(Weather.cityOf(text)).toBe(city);
  });

  it("is carried by the game's scene, where nothing calls it: the start asks no service", async () => {
    GameStartFixture.serveBundles(engine.assets);
    const scene = GameScene.start(engine.director, gameSubsystems);
    engine.tick();
    await flush();
    engine.tick();
    expect(scene.find("Canvas/Weather")?.getComponent(Weather)).toBeInstanceOf(Weather);
    // Only the two services' addresses count here; other requests made by the start would not fail
    // the case.
    expect(asked().filter((url) => url.startsWith(CITY_SERVICE) || url.startsWith(WEATHER_SERVICE))).toEqual([]);
  });
});
