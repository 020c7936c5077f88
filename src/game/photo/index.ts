/** The photo studio. */
export { photoSubsystem } from "./PhotoSubsystem";
