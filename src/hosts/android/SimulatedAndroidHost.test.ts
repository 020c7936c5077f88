/*
 * Checks that a scene call queued by a simulated host runs on the next engine tick, also for a
 * second host created while the first one's engine and scene live on.
 */
import { expect, it } from "vitest";
import { Component, ComponentRegistry, Node } from "../../engine";
import { createTestEngine } from "../../engine/testing";
import { SimulatedAndroidHost } from "./SimulatedAndroidHost";

class HostProbe extends Component {
  calls = 0;
  hit(): void {
    this.calls++;
  }
}
// The host looks the component up by this string, so it must match the name given to `callScene`.
ComponentRegistry.register("HostProbe", HostProbe);

it("delivers the scene calls of a host that replaced another one in the next frame", () => {
  const engine = createTestEngine();
  const node = new Node("probe");
  const probe = node.addComponent(HostProbe);
  engine.canvas.addChild(node);
  new SimulatedAndroidHost().callScene("HostProbe", "hit");
  engine.tick();
  expect(probe.calls).toBe(1);

  const next = new SimulatedAndroidHost();
  next.callScene("HostProbe", "hit");
  // Still 1, because `callScene` only queues the call; the tick below makes it 2.
  expect(probe.calls).toBe(1);
  engine.tick();
  expect(probe.calls).toBe(2);
});
