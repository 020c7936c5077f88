export * from "./Camera";
export * from "./Graphics";
export * from "./Label";
export * from "./RenderComponent";
export * from "./Sprite";
