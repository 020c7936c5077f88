/** `npm run bench`: the engine's frame loop, then the character's changes (`-- --write` records both). */
export {};

await import("./engineBench");
await import("./characterBench");
