import { Hosts } from "../hosts/Hosts";
import { AndroidNativeAds } from "./channels/AndroidNativeAds";
import { GetReward } from "./channels/GetReward";
import { HuaWeiSigin } from "./channels/HuaWeiSigin";
import { HuaweiLogin } from "./channels/HuaweiLogin";
import { TTRecordingManager } from "./channels/TTRecordingManager";
import { yinsiPool } from "./channels/yinsiPool";
import { HistoryProxy } from "./core/records/HistoryProxy";
import { TaskHistoryData } from "./core/records/TaskHistoryData";
import { GameLanch } from "./core/startup/GameLanch";
import { GameManager } from "./core/startup/GameManager";
import { GameScene } from "./core/startup/GameScene";
import { LoadIng } from "./core/startup/LoadIng";
import { GameProxy } from "./core/state/GameProxy";
import { WardrobeCatalogue } from "./core/state/WardrobeCatalogue";
import { GameData } from "./core/tables/GameData";
import { GamePool } from "./dressing/GamePool";
import { TouchSpecial } from "./dressing/TouchSpecial";
import { AdsFailPool } from "./framework/AdsFailPool";
import { AdsManager } from "./framework/AdsManager";
import { AudioEngine } from "./framework/AudioEngine";
import { abName } from "./framework/abName";
import { BuildSettings } from "./framework/BuildSettings";
import { Channel } from "./framework/Channel";
import { Coin_fly_to_wallet } from "./framework/Coin_fly_to_wallet";
import { CustomEventListener } from "./framework/CustomEventListener";
import { eventName } from "./framework/eventName";
import { LocalStorage } from "./framework/LocalStorage";
import { Log } from "./framework/Log";
import { MusicName } from "./framework/MusicName";
import { ObjectPool } from "./framework/ObjectPool";
import { Packplatform } from "./framework/Packplatform";
import { prefabName } from "./framework/prefabName";
import { ResManager } from "./framework/ResManager";
import { UIManager } from "./framework/UIManager";
import { UiName } from "./framework/UiName";

/**
 * The game's singletons and classes by their own names, for the browser's test handle. The singletons are reached
 * through their classes (`GameManager.Instance`, `LoadIng.Instance`, …), so the table never goes stale.
 */
export function gameRegistry(): Record<string, unknown> {
  return {
    AdsFailPool,
    AdsManager,
    AndroidNativeAds,
    AudioEngine,
    BuildSettings,
    Channel,
    Coin_fly_to_wallet,
    CustomEventListener,
    GameData,
    GameLanch,
    GameManager,
    GamePool,
    GameProxy,
    GameScene,
    GetReward,
    HistoryProxy,
    Hosts,
    HuaWeiSigin,
    HuaweiLogin,
    LoadIng,
    LocalStorage,
    Log,
    MusicName,
    ObjectPool,
    Packplatform,
    ResManager,
    TaskHistoryData,
    TouchSpecial,
    TTRecordingManager,
    UIManager,
    UiName,
    WardrobeCatalogue,
    abName,
    eventName,
    prefabName,
    yinsiPool,
  };
}
