import { Component, ComponentRegistry } from "../../engine/core/Component";
import { BuildSettings } from "../framework/BuildSettings";
import { HttpUtil } from "../framework/HttpUtil";
import { Log } from "../framework/Log";

/** What ends a city's name in the answers. */
const CITY = "市";
/** The city asked about in a desktop browser, which has no place of its own. */
const DESKTOP_CITY = "北京市";

/**
 * The main scene's weather component, whose operations nothing calls: `test` asks the IP-to-city service for the
 * device's city, then `getWeather` asks the weather service about it and reads its JSON answer, which nothing uses.
 * Both addresses are build settings (`ipCityAddress`, `weatherAddress`); without one, nothing is asked. A failed
 * or unreadable answer is only logged.
 */
export class Weather extends Component {
  /** The city the IP-to-city service named last; empty before. */
  city = "";

  protected override start(): void {}

  test(): void {
    const address = BuildSettings.get().ipCityAddress;
    if (!address) {
      Log.log("[Weather] no IP-to-city service is set");
      return;
    }
    HttpUtil.GET(address, {}, (ok, text) => {
      const city = ok ? Weather.cityOf(text) : null;
      if (!city) {
        Log.warn(`[Weather] no city from the IP-to-city service (${ok ? "none in its answer" : "no answer"})`);
        return;
      }
      this.city = city;
      this.getWeather();
    });
  }

  /** Asks the weather service about the city (the fixed one in a desktop browser) and reads its JSON answer. */
  getWeather(): void {
    const address = BuildSettings.get().weatherAddress;
    const city = BuildSettings.isDesktopBrowser ? DESKTOP_CITY : this.city;
    if (!address || !city) {
      Log.log(`[Weather] no weather to ask for (${address ? "no city yet" : "no weather service is set"})`);
      return;
    }
    HttpUtil.GET(address, { city }, (ok, text) => {
      if (!ok) {
        Log.warn(`[Weather] the weather service did not answer for ${city}`);
        return;
      }
      try {
        JSON.parse(text);
      } catch {
        Log.warn(`[Weather] the weather service's answer for ${city} is not JSON`);
      }
    });
  }

  /** The two characters before the last "市" of a text, followed by "市"; null when there are not two. */
  static cityOf(text: string): string | null {
    const at = text.lastIndexOf(CITY);
    const before = at < 0 ? [] : Array.from(text.slice(0, at)).slice(-2);
    return before.length === 2 ? `${before.join("")}${CITY}` : null;
  }
}

ComponentRegistry.register("Weather", Weather);
