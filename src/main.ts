import { QuickChannels, QuickSettings } from "./game/channels";
import { ChannelChoice } from "./game/channels/ChannelChoice";
import { GameScene } from "./game/core/startup/GameScene";
import { BuildSettings } from "./game/framework/BuildSettings";
import { ChannelSettings } from "./game/framework/ChannelSettings";
import { Log } from "./game/framework/Log";
import { gameSubsystems } from "./game/GameSubsystems";
import { BootError } from "./web/runtime/BootError";
import { WebRuntime } from "./web/runtime/WebRuntime";
import { TestRegistry } from "./web/testing/TestRegistry";

/**
 * Browser entry: boots the runtime (settings, ports, the Pixi view, input) around the scene: hands the game its build
 * settings (its own, which the runtime carries as text, and the runtime's remote base and preview switch), waits for
 * the channel's services and runs the game's scene "Gmae" with its subsystems (or, with the setting `scene=demo`,
 * the runtime's engine demo); then starts the frame loop. A start that fails says so on the page.
 */
async function main(): Promise<void> {
  const container = document.getElementById("game");
  if (!container) throw new Error('the page has no element "game"');
  const runtime = await WebRuntime.start(container, async ({ settings, platform, director }) => {
    // The game's own settings come as text; a bad one is reported and its default stays. A host brings its
    // channel and package kind.
    const hosted = QuickChannels.settingsForHost(settings.host, settings.sceneSettings);
    const own = BuildSettings.fromText(hosted.texts);
    const followed = BuildSettings.followHost(settings.host, own.values);
    const quick = QuickSettings.fromText(hosted.texts);
    const ids = ChannelSettings.fromText(hosted.texts);
    const problems = [...hosted.problems, ...own.problems, ...followed.problems, ...quick.problems, ...ids.problems];
    for (const problem of problems) console.warn(`[settings] ${problem}`);
    const { remoteBase, desktopPreview } = settings;
    BuildSettings.set({ ...followed.values, remoteBase, desktopPreview, platform });
    QuickSettings.set(quick.values);
    ChannelSettings.set(ids.values);
    Log.development = import.meta.env.DEV;
    if (settings.scene === "demo") {
      const { DemoScene } = await import("./web/demo/DemoScene");
      TestRegistry.register("demo", DemoScene.start(director));
    } else {
      // The channel's services, chosen once before anything of the game runs: a build lacking one stops here.
      await ChannelChoice.choose();
      GameScene.start(director, gameSubsystems);
      // Every class of the game, for the test handle only: behind import() it stays out of the first load.
      if (settings.testHandle) {
        const { gameRegistry, lazyGameRegistry } = await import("./game/GameRegistry");
        TestRegistry.registerAll(gameRegistry());
        TestRegistry.registerAll(await lazyGameRegistry());
      }
    }
  });
  runtime.run();
}

main().catch((error: unknown) => {
  console.error("[boot] the game could not start", error);
  BootError.show(document.body, error);
});
