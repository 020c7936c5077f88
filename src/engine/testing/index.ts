export * from "./createTestEngine";
export * from "./EnableCounter";
