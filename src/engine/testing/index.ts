export * from "./createTestEngine";
