import { AppEvent, type Director } from "../../engine/core/Director";

/** Sends the director's app "hide" when the page goes to the background and "show" when it returns. */
export class PageVisibility {
  private hidden: boolean;

  constructor(
    private readonly director: Director,
    private readonly doc: Document = document,
  ) {
    this.hidden = doc.visibilityState === "hidden";
    doc.addEventListener("visibilitychange", this.onChange);
  }

  private readonly onChange = (): void => {
    const hidden = this.doc.visibilityState === "hidden";
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.director.app.emit(hidden ? AppEvent.HIDE : AppEvent.SHOW);
  };

  dispose(): void {
    this.doc.removeEventListener("visibilitychange", this.onChange);
  }
}
