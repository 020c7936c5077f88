/** `npm run bench`: the engine's frame loop, the character's changes, then the shop's lists (`-- --write` records all). */
export {};

await import("./engineBench");
await import("./characterBench");
await import("./shopBench");
