export * from "./animation";
export * from "./assets";
export * from "./core/Component";
export * from "./core/Director";
export * from "./core/EngineWarnings";
export * from "./core/Event";
export * from "./core/EventTarget";
export * from "./core/instantiate";
export * from "./core/Math2D";
export * from "./core/Node";
export * from "./core/NodeGroups";
export * from "./core/Prefab";
export * from "./core/Scheduler";
export * from "./core/SystemInfo";
export * from "./input";
export * from "./particles";
export * from "./platform/HttpFormData";
export * from "./platform/HttpRequests";
// `JsImageCodec` is left out of this file on purpose: its JPEG coder is CommonJS, which the bundler keeps whole
// wherever this file is imported; the runtimes and tests import it from its own file.
export * from "./platform/localDateAt";
export * from "./platform/Platform";
export type * from "./platform/Ports";
export * from "./platform/SeededRandom";
export * from "./pool";
export * from "./render";
export * from "./skeleton";
export * from "./tween";
export * from "./ui";
