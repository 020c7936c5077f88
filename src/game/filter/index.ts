/** The colour filter panel. */
export { filterSubsystem } from "./FilterSubsystem";
