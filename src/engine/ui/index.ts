export * from "./BlockInputEvents";
export * from "./Button";
export * from "./EventHandler";
export * from "./Layout";
export * from "./Mask";
export * from "./ScrollView";
export * from "./Widget";
