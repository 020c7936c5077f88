import type { ModalAlert } from "../../engine/platform/Ports";

/** The texts shown through the alert port since the log was put in front of it. */
export class AlertLog {
  private texts: string[] = [];

  /** An alert that notes each text and then shows it through `inner`. */
  wrap(inner: ModalAlert): ModalAlert {
    return {
      show: (text) => {
        this.texts.push(text);
        inner.show(text);
      },
    };
  }

  list(): string[] {
    return this.texts.slice();
  }

  clear(): void {
    this.texts = [];
  }
}
