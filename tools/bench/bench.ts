/**
 * `npm run bench`: the engine's frame loop, the character's changes, the shop's lists, then the dress panel's
 * scrolling, the saving of looks and the photo studio's background strip
 * (`-- --write` records all).
 */
export {};

await import("./engineBench");
await import("./characterBench");
await import("./shopBench");
await import("./wardrobeBench");
await import("./lookSavingBench");
await import("./photoBench");
