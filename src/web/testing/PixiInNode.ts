// Pixi's scene classes run in Node; only its browser sniffing wants a `navigator` (Node 20 has none). A test
// imports this before anything of Pixi's, so that the module that sniffs finds one.
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: "node", maxTouchPoints: 0 };

export {};
