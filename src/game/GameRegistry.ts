import { Hosts } from "../hosts/Hosts";
import { AndroidNativeAds } from "./channels/AndroidNativeAds";
import { GetReward } from "./channels/GetReward";
import { HuaWeiSigin } from "./channels/HuaWeiSigin";
import { HuaweiLogin } from "./channels/HuaweiLogin";
import { TTRecordingManager } from "./channels/TTRecordingManager";
import { yinsiPool } from "./channels/yinsiPool";
import { HistoryProxy } from "./core/records/HistoryProxy";
import { TaskCheckUnlock } from "./core/records/TaskCheckUnlock";
import { TaskHistoryData } from "./core/records/TaskHistoryData";
import { GameLanch } from "./core/startup/GameLanch";
import { GameManager } from "./core/startup/GameManager";
import { GameScene } from "./core/startup/GameScene";
import { LoadIng } from "./core/startup/LoadIng";
import { SceneCameras } from "./core/startup/SceneCameras";
import { GameProxy } from "./core/state/GameProxy";
import { WardrobeCatalogue } from "./core/state/WardrobeCatalogue";
import { GameData } from "./core/tables/GameData";
import { Album } from "./dressing/Album";
import { AlbumItem } from "./dressing/AlbumItem";
import { BGTYPE } from "./dressing/BGTYPE";
import { BgItem } from "./dressing/BgItem";
import { BgItemData } from "./dressing/BgItemData";
import { BtnAction } from "./dressing/BtnAction";
import { BtnSpecial } from "./dressing/BtnSpecial";
import { ChoiceItem } from "./dressing/ChoiceItem";
import { Color } from "./dressing/Color";
import { DiamondsMgr } from "./dressing/DiamondsMgr";
import { Dress } from "./dressing/Dress";
import { DressItem } from "./dressing/DressItem";
import { DzMgr } from "./dressing/DzMgr";
import { FilterMgr } from "./dressing/FilterMgr";
import { GamePool } from "./dressing/GamePool";
import { NestableScrollView_Inner } from "./dressing/NestableScrollView_Inner";
import { NestableScrollView_Outer } from "./dressing/NestableScrollView_Outer";
import { PlayState } from "./dressing/PlayState";
import { RWAnimation } from "./dressing/RWAnimation";
import { RWSetType } from "./dressing/RWSetType";
import { Rw } from "./dressing/Rw";
import { RwChoice } from "./dressing/RwChoice";
import { RwHoldKuang } from "./dressing/RwHoldKuang";
import { ScrollViewMgr } from "./dressing/ScrollViewMgr";
import { Special } from "./dressing/Special";
import { SpecialKuangMgr } from "./dressing/SpecialKuangMgr";
import { SpecialMgr } from "./dressing/SpecialMgr";
import { TimeMgr } from "./dressing/TimeMgr";
import { TouchMgr } from "./dressing/TouchMgr";
import { TouchSpecial } from "./dressing/TouchSpecial";
import { TypeDressItem } from "./dressing/TypeDressItem";
import { TypeMenuScrollView } from "./dressing/TypeMenuScrollView";
import { typeMeun } from "./dressing/typeMeun";
import { UIMOVESTATE } from "./dressing/UIMOVESTATE";
import { ZhuanZhuPool } from "./focus/ZhuanZhuPool";
import { AdsFailPool } from "./framework/AdsFailPool";
import { AdsManager } from "./framework/AdsManager";
import { AudioEngine } from "./framework/AudioEngine";
import { abName } from "./framework/abName";
import { BuildSettings } from "./framework/BuildSettings";
import { Channel } from "./framework/Channel";
import { Coin_fly_to_wallet } from "./framework/Coin_fly_to_wallet";
import { CustomEventListener } from "./framework/CustomEventListener";
import { eventName } from "./framework/eventName";
import { FileName } from "./framework/FileName";
import { HttpUtil } from "./framework/HttpUtil";
import { Loader } from "./framework/Loader";
import { LocalStorage } from "./framework/LocalStorage";
import { Log } from "./framework/Log";
import { MusicName } from "./framework/MusicName";
import { ObjectPool } from "./framework/ObjectPool";
import { Packplatform } from "./framework/Packplatform";
import { prefabName } from "./framework/prefabName";
import { ResManager } from "./framework/ResManager";
import { ScreenShort } from "./framework/ScreenShort";
import { Time } from "./framework/Time";
import { UIManager } from "./framework/UIManager";
import { UiName } from "./framework/UiName";
import { Utils } from "./framework/Utils";
import { PhotographPool } from "./photo/PhotographPool";
import { AddDiamondsPool } from "./rewards/AddDiamondsPool";
import { AwardPool } from "./rewards/AwardPool";
import { DialogBoxPool } from "./rewards/DialogBoxPool";
import { EveryDayReceive } from "./rewards/EveryDayReceive";
import { PrizeDraw } from "./rewards/PrizeDraw";
import { Receive, receiveData } from "./rewards/Receive";
import { SettingPool } from "./rewards/SettingPool";
import { ShopChoice } from "./rewards/ShopChoice";
import { ShopChoiceItem } from "./rewards/ShopChoiceItem";
import { ShopPool } from "./rewards/ShopPool";
import { ShopTaoZhuangIcon } from "./rewards/ShopTaoZhuangIcon";
import { ShopTaoZhuangWindow } from "./rewards/ShopTaoZhuangWindow";
import { Sign } from "./rewards/Sign";
import { SignItem } from "./rewards/SignItem";
import { SignWindow } from "./rewards/SignWindow";
import { Task } from "./rewards/Task";
import { TaskActivityPool } from "./rewards/TaskActivityPool";
import { TaskWindow } from "./rewards/TaskWindow";
import { TimerReceive } from "./rewards/TimerReceive";
import { TipsPool } from "./rewards/TipsPool";
import { TipsType } from "./rewards/TipsType";
import { TuijianType } from "./rewards/TuijianType";

/**
 * The game's singletons and classes by their own names, for the browser's test handle. The singletons are reached
 * through their classes (`GameManager.Instance`, `LoadIng.Instance`, …) or through getters (`loadIng`), so the table
 * never goes stale.
 */
export function gameRegistry(): Record<string, unknown> {
  return {
    AddDiamondsPool,
    AdsFailPool,
    AdsManager,
    Album,
    AlbumItem,
    BGTYPE,
    BgItem,
    BgItemData,
    ChoiceItem,
    Dress,
    DressItem,
    AndroidNativeAds,
    AudioEngine,
    AwardPool,
    BtnAction,
    BtnSpecial,
    BuildSettings,
    Channel,
    Coin_fly_to_wallet,
    Color,
    CustomEventListener,
    DiamondsMgr,
    DialogBoxPool,
    DzMgr,
    EveryDayReceive,
    FileName,
    FilterMgr,
    GameData,
    GameLanch,
    GameManager,
    GamePool,
    GameProxy,
    GameScene,
    GetReward,
    HistoryProxy,
    Hosts,
    HttpUtil,
    HuaweiLogin,
    HuaWeiSigin,
    Loader,
    LoadIng,
    LocalStorage,
    Log,
    MusicName,
    NestableScrollView_Inner,
    NestableScrollView_Outer,
    ObjectPool,
    Packplatform,
    PhotographPool,
    PlayState,
    PrizeDraw,
    Receive,
    ResManager,
    Rw,
    RWAnimation,
    RwChoice,
    RwHoldKuang,
    RWSetType,
    SceneCameras,
    ScreenShort,
    ScrollViewMgr,
    SettingPool,
    ShopChoice,
    ShopChoiceItem,
    ShopPool,
    ShopTaoZhuangIcon,
    ShopTaoZhuangWindow,
    Sign,
    SignItem,
    SignWindow,
    SpecialKuangMgr,
    Task,
    TaskActivityPool,
    TaskCheckUnlock,
    TaskHistoryData,
    TaskWindow,
    Time,
    Special,
    SpecialMgr,
    TimeMgr,
    TimerReceive,
    TipsPool,
    TipsType,
    TouchMgr,
    TouchSpecial,
    TTRecordingManager,
    TuijianType,
    TypeDressItem,
    TypeMenuScrollView,
    UIManager,
    UIMOVESTATE,
    UiName,
    Utils,
    WardrobeCatalogue,
    ZhuanZhuPool,
    abName,
    eventName,
    prefabName,
    receiveData,
    typeMeun,
    yinsiPool,
    /** The loading cover now showing (null before it is built and after it is gone). */
    get loadIng(): LoadIng | null {
      return LoadIng.Instance;
    },
  };
}
