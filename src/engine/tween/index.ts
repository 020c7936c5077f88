export * from "./Tween";
export * from "./TweenEasing";
export * from "./TweenSystem";
