export * from "./EventMouse";
export * from "./EventTouch";
export * from "./HitTest";
export * from "./InputManager";
export * from "./Touch";
export * from "./TouchDispatcher";
