import { Component, ComponentRegistry } from "../../engine";
import { Log } from "../framework/Log";
import { AndroidNativeAds } from "./AndroidNativeAds";

/** The scene component the Android host calls when a rewarded video ends. */
export class GetReward extends Component {
  protected override onLoad(): void {
    Log.log("GetReward onLoad");
  }

  /** The video was watched to its end: the pending reward runs once. */
  GetReward(): void {
    AndroidNativeAds.showAndroidCallBack();
  }

  /** The video was not finished: nothing changes, the pending reward stays for a later answer. */
  fail(): void {}
}

ComponentRegistry.register("GetReward", GetReward);
