export * from "./BlockInputEvents";
export * from "./Button";
export * from "./EventHandler";
export * from "./Mask";
export * from "./Widget";
