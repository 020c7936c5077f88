/** The focus room. */
export { focusSubsystem } from "./FocusSubsystem";
