import type { Prefab } from "../core/Prefab";
import type { AudioClip } from "./AudioClip";
import type { JsonAsset } from "./JsonAsset";
import type { SkeletonData } from "./SkeletonData";
import type { SpriteFrame } from "./SpriteFrame";
import type { TextAsset } from "./TextAsset";

/** The kinds of asset a bundle holds. */
export interface AssetTypeMap {
  prefab: Prefab;
  image: SpriteFrame;
  sound: AudioClip;
  json: JsonAsset;
  text: TextAsset;
  skeleton: SkeletonData;
}

export type AssetType = keyof AssetTypeMap;

/** Asset kinds backed by files (everything but prefabs, which are built in code). */
export type FileAssetType = Exclude<AssetType, "prefab">;

/** Asset kinds fetched by address outside any bundle. */
export type RemoteAssetType = Exclude<FileAssetType, "skeleton">;

export type Asset = AssetTypeMap[AssetType];

/** Receives a load's outcome: an error and null, or null and the asset. Never called synchronously. */
export type AssetCallback<T> = (error: Error | null, asset: T | null) => void;

export const FILE_ASSET_TYPES: readonly FileAssetType[] = ["image", "sound", "json", "text", "skeleton"];
