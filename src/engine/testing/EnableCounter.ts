import { Component } from "../core/Component";

/**
 * A test component that counts its enable and disable steps, as a cell that listens to events only while it is
 * enabled would see them.
 */
export class EnableCounter extends Component {
  enables = 0;
  disables = 0;

  protected override onEnable(): void {
    this.enables++;
  }

  protected override onDisable(): void {
    this.disables++;
  }
}
