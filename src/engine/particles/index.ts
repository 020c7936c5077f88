export * from "./ParticleSystem";
