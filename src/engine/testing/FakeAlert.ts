import type { ModalAlert } from "../platform/Ports";

/** The host's modal alert, recording each text instead of showing it. */
export class FakeAlert implements ModalAlert {
  readonly shown: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }
}
