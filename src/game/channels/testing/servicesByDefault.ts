import { ChannelServicesFixture } from "./ChannelServicesFixture";

// Loaded before every test file: a test reads the services of its own build settings unless it installs others.
ChannelServicesFixture.standInByDefault();
