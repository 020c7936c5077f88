/** The host kit: the parts every simulated mini-game and quick-game host is built on. */
export * from "./HostAd";
export * from "./HostAdShapes";
export * from "./HostAds";
export * from "./HostCallLog";
export * from "./HostFileStore";
export * from "./HostKit";
export * from "./HostPromises";
export * from "./HostSystemInfo";
