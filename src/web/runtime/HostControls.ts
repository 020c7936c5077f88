import type { SimulatedHost } from "../../hosts/Hosts";

/** The page's controls of a simulated host, at the top edge's middle, clear of the game's own buttons. */
const STYLE =
  "position:fixed;left:50%;top:2px;transform:translateX(-50%);z-index:10;padding:1px 6px;font:12px/16px sans-serif;" +
  "color:#fff;background:rgba(40,40,60,0.75);border:1px solid rgba(255,255,255,0.5);border-radius:4px;cursor:pointer";

/**
 * What a tester does in the place of a real host, without the test handle: with the simulated Android host, the
 * button "host: hwBlockShow" has the host show the game's sign-in layer, as the host activity does while its game
 * service is not ready. Other hosts get no controls.
 */
export class HostControls {
  /** Puts the controls of `host` on the page; returns the button, or null when the host has none. */
  static show(page: HTMLElement, host: SimulatedHost | null): HTMLButtonElement | null {
    if (host?.kind !== "android") return null;
    const button = document.createElement("button");
    button.type = "button";
    button.id = "host-sign-in";
    button.textContent = "host: hwBlockShow";
    button.title = "The Android host shows the sign-in layer";
    button.setAttribute("style", STYLE);
    button.addEventListener("click", () => host.showSignInLayer());
    page.appendChild(button);
    return button;
  }
}
