import type { ModalAlert } from "../../engine/platform/Ports";

/** The browser's modal alert: `window.alert`, which holds the page until it is dismissed. */
export class WebAlert implements ModalAlert {
  show(text: string): void {
    globalThis.alert(text);
  }
}
