import { DemoScene } from "./web/demo/DemoScene";
import { WebRuntime } from "./web/runtime/WebRuntime";
import { TestRegistry } from "./web/testing/TestRegistry";

/**
 * Browser entry: boots the runtime (settings, ports, the scene "Gmae" with its "Canvas", the Pixi view, input),
 * puts the scene's content in, and starts the frame loop.
 */
async function main(): Promise<void> {
  const container = document.getElementById("game");
  if (!container) throw new Error('the page has no element "game"');
  const runtime = await WebRuntime.start(container);
  // Until the game's start-up lands, the canvas shows the engine demo.
  TestRegistry.register("demo", DemoScene.build(runtime.canvas));
  runtime.run();
}

main().catch((error: unknown) => {
  console.error("[boot] the game could not start", error);
});
