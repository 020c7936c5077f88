import type { SimulatedHost } from "../../hosts/Hosts";
import type { HostKit } from "../../hosts/kit/HostKit";

/** The quick-game runtimes: no page controls, their tests drive them through the handle. */
type QuickGameKind = "huawei" | "xiaomi" | "oppo" | "vivo";

/** The page's controls of a simulated host, at the top edge's middle, clear of the game's own buttons. */
const PLACE = "position:fixed;left:50%;top:2px;transform:translateX(-50%);z-index:10;";
const FACE =
  "padding:1px 6px;font:12px/16px sans-serif;white-space:nowrap;color:#fff;background:rgba(40,40,60,0.75);" +
  "border:1px solid rgba(255,255,255,0.5);border-radius:4px;cursor:pointer";

/** How a mini-game runtime answers the next ad shows, as the video button cycles them; the first is the default. */
const ANSWERS = [
  { label: "video: watched", refuse: false, end: { isEnded: true } },
  { label: "video: closed early", refuse: false, end: { isEnded: false } },
  { label: "shows: refused", refuse: true, end: { isEnded: true } },
] as const;

/**
 * How the album answers the next saves, as the album button cycles them; the first is the default. The messages are
 * the runtimes' own (the simulated album's constants, written out so that the first load does not carry it).
 */
const ALBUM_ANSWERS = [
  { label: "album: saved", outcome: "ok" },
  { label: "album: refused", outcome: "saveImageToPhotosAlbum:fail cancel" },
  { label: "album: no permission", outcome: "saveImageToPhotosAlbum:fail auth deny" },
] as const;

/**
 * What a tester does in the place of a real host, without the test handle. With the simulated Android host, the
 * button "host: hwBlockShow" has the host show the game's sign-in layer, as the host activity does while its game
 * service is not ready. With a simulated mini-game runtime, "host: onShow" brings the game back to the foreground
 * with a launch query, the video button chooses how the next rewarded videos end (watched, the default; closed
 * early; every show refused), the album button how the next album saves end (saved, refused, no permission), and
 * on Douyin and Kuaishou "recorder: stop" ends a recording as its time limit does.
 */
export class HostControls {
  /** Puts the controls of `host` on the page; returns them, or null when the host has none. */
  static show(page: HTMLElement, host: SimulatedHost | null): HTMLElement | null {
    if (!host) return null;
    if (host.kind === "android") {
      const button = HostControls.button(
        "host-sign-in",
        "host: hwBlockShow",
        "The Android host shows the sign-in layer",
      );
      button.setAttribute("style", PLACE + FACE);
      button.addEventListener("click", () => host.showSignInLayer());
      page.appendChild(button);
      return button;
    }
    // The quick-game runtimes have no page controls: their tests drive them through the handle.
    const { kind } = host;
    if (kind === "huawei" || kind === "xiaomi" || kind === "oppo" || kind === "vivo") return null;
    return HostControls.miniGame(page, host);
  }

  private static miniGame(
    page: HTMLElement,
    host: Exclude<SimulatedHost, { kind: QuickGameKind | "android" }>,
  ): HTMLElement {
    const kit: HostKit = host.kit;
    const bar = document.createElement("div");
    bar.id = "host-controls";
    bar.setAttribute("style", `${PLACE}display:flex;gap:4px`);
    const onShow = HostControls.button("host-on-show", "host: onShow", "The mini game returns to the foreground");
    onShow.addEventListener("click", () => kit.returnToForeground({ scene: "1001", from: "host-controls" }));
    let at = 0;
    const video = HostControls.button("host-video", ANSWERS[0].label, "How the next videos end");
    video.addEventListener("click", () => {
      at = (at + 1) % ANSWERS.length;
      const next = ANSWERS[at] ?? ANSWERS[0];
      if (next.refuse) kit.promises.defaults.set("show", "reject");
      else kit.promises.defaults.delete("show");
      kit.ads.defaultVideoEnd = next.end;
      video.textContent = next.label;
    });
    let saves = 0;
    const album = HostControls.button("host-album", ALBUM_ANSWERS[0].label, "How the next album saves end");
    album.addEventListener("click", () => {
      saves = (saves + 1) % ALBUM_ANSWERS.length;
      const next = ALBUM_ANSWERS[saves] ?? ALBUM_ANSWERS[0];
      host.album.defaultOutcome = next.outcome;
      album.textContent = next.label;
    });
    const buttons = [onShow, video, album];
    if (host.kind === "douyin" || host.kind === "kuaishou") {
      const recorder = host.recorder;
      const stop = HostControls.button("host-recorder-stop", "recorder: stop", "The recording reaches its limit");
      stop.addEventListener("click", () => recorder.stopByItself());
      buttons.push(stop);
    }
    for (const button of buttons) {
      button.setAttribute("style", FACE);
      bar.appendChild(button);
    }
    page.appendChild(bar);
    return bar;
  }

  private static button(id: string, text: string, title: string): HTMLButtonElement {
    const button = document.createElement("button");
    button.type = "button";
    button.id = id;
    button.textContent = text;
    button.title = title;
    return button;
  }
}
