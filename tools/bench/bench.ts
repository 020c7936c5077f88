/**
 * `npm run bench`: the engine's frame loop, the character's changes, the shop's lists, then the dress panel's
 * scrolling, the saving of looks and the photo studio's background strip
 * (`-- --write` records all).
 */
export {};

// The benches start the game without a boot: they read the channel services of their build settings, as tests do.
await import("../../src/game/channels/testing/servicesByDefault");
await import("./engineBench");
await import("./characterBench");
await import("./shopBench");
await import("./wardrobeBench");
await import("./lookSavingBench");
await import("./photoBench");
