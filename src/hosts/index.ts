export * from "./android/AndroidHostAdapter";
export * from "./android/SimulatedAndroidHost";
export * from "./Hosts";
