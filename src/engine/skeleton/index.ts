export * from "./CoreSkeletonFactory";
export * from "./PictureTexture";
export * from "./Skeleton";
export * from "./SkeletonFactory";
export * from "./SkeletonSystem";
export * from "./SpineDataCache";
