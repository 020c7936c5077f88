/*
 * Builds two name-to-value tables through which a test handle can reach the game's code. The first
 * is synchronous and made of statically imported modules, so everything in it loads together with
 * this module. The second is asynchronous and fetches modules by dynamic import, so their code can
 * stay in chunks of its own until somebody asks for it. Neither table keeps state: each call
 * builds a new object, and what changes during play is read from the classes' own statics. A
 * module of the second table must not be imported statically here, or a bundler would pull it into
 * the main chunk.
 */
import { Hosts } from "../hosts/Hosts";
import { BGTYPE } from "./backgrounds/BGTYPE";
import { BgItem } from "./backgrounds/BgItem";
import { BgItemData } from "./backgrounds/BgItemData";
import { AndroidNativeAds } from "./channels/AndroidNativeAds";
import { ChannelChoice } from "./channels/ChannelChoice";
import { ChannelFacts } from "./channels/ChannelFacts";
import { GetReward } from "./channels/GetReward";
import { HuaWeiSigin } from "./channels/HuaWeiSigin";
import { HuaweiLogin } from "./channels/HuaweiLogin";
import { HotGames } from "./channels/promo/HotGames";
import { PushDemo } from "./channels/promo/PushDemo";
import { NativeAds } from "./channels/quick/NativeAdBackend";
import { NativeAdInfo } from "./channels/quick/NativeAdInfo";
import { NativeBanner } from "./channels/quick/NativeBanner";
import { NativeIcon } from "./channels/quick/NativeIcon";
import { NativeInter } from "./channels/quick/NativeInter";
import { QuickGameHosts } from "./channels/quick/QuickGameHosts";
import { QuickSettings } from "./channels/quick/QuickSettings";
import { TTRecordingManager } from "./channels/TTRecordingManager";
import { yinsiPool } from "./channels/yinsiPool";
import { Main } from "./character/Main";
import { PlayState } from "./character/PlayState";
import { Rw } from "./character/Rw";
import { TouchSpecial } from "./character/TouchSpecial";
import { test } from "./character/test";
import { HistoryProxy } from "./core/records/HistoryProxy";
import { TaskCheckUnlock } from "./core/records/TaskCheckUnlock";
import { TaskHistoryData } from "./core/records/TaskHistoryData";
import { GameLanch } from "./core/startup/GameLanch";
import { GameManager } from "./core/startup/GameManager";
import { GameScene } from "./core/startup/GameScene";
import { LoadIng } from "./core/startup/LoadIng";
import { SceneCameras } from "./core/startup/SceneCameras";
import { GameProxy } from "./core/state/GameProxy";
import { UIMOVESTATE } from "./core/state/seams/UIMOVESTATE";
import { WardrobeCatalogue } from "./core/state/WardrobeCatalogue";
import { GameData } from "./core/tables/GameData";
import { DiamondsMgr } from "./dressing/main/DiamondsMgr";
import { GamePool } from "./dressing/main/GamePool";
import { RWAnimation } from "./dressing/main/RWAnimation";
import { TimeMgr } from "./dressing/main/TimeMgr";
import { TouchMgr } from "./dressing/main/TouchMgr";
import { BtnAction } from "./dressing/poses/BtnAction";
import { DzMgr } from "./dressing/poses/DzMgr";
import { Album } from "./dressing/wardrobe/Album";
import { AlbumItem } from "./dressing/wardrobe/AlbumItem";
import { ChoiceItem } from "./dressing/wardrobe/ChoiceItem";
import { Dress } from "./dressing/wardrobe/Dress";
import { DressItem } from "./dressing/wardrobe/DressItem";
import { NestableScrollView_Inner } from "./dressing/wardrobe/NestableScrollView_Inner";
import { NestableScrollView_Outer } from "./dressing/wardrobe/NestableScrollView_Outer";
import { ScrollViewMgr } from "./dressing/wardrobe/ScrollViewMgr";
import { TypeDressItem } from "./dressing/wardrobe/TypeDressItem";
import { TypeMenuScrollView } from "./dressing/wardrobe/TypeMenuScrollView";
import { typeMeun } from "./dressing/wardrobe/typeMeun";
import { BtnSpecial } from "./effects/BtnSpecial";
import { Special } from "./effects/Special";
import { SpecialKuangMgr } from "./effects/SpecialKuangMgr";
import { SpecialMgr } from "./effects/SpecialMgr";
import { Weather } from "./effects/Weather";
import { Color } from "./filter/Color";
import { FilterMgr } from "./filter/FilterMgr";
import { DialRuler } from "./focus/DialRuler";
import { Music } from "./focus/Music";
import { moveType } from "./focus/moveType";
import { ZhuanZhuBtn } from "./focus/ZhuanZhuBtn";
import { ZhuanZhuCensusWindow } from "./focus/ZhuanZhuCensusWindow";
import { ZhuanZhuMusic } from "./focus/ZhuanZhuMusic";
import { ZhuanZhuOverWindow } from "./focus/ZhuanZhuOverWindow";
import { ZhuanZhuPool } from "./focus/ZhuanZhuPool";
import { ZhuanZhuType } from "./focus/ZhuanZhuType";
import { ZhuanZhuWindow } from "./focus/ZhuanZhuWindow";
import { AdsFailPool } from "./framework/AdsFailPool";
import { AdsManager } from "./framework/AdsManager";
import { AudioEngine } from "./framework/AudioEngine";
import { abName } from "./framework/abName";
import { BuildSettings } from "./framework/BuildSettings";
import { Channel } from "./framework/Channel";
import { ChannelSettings } from "./framework/ChannelSettings";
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
import { Services } from "./framework/Services";
import { Time } from "./framework/Time";
import { TipsType } from "./framework/TipsType";
import { UIManager } from "./framework/UIManager";
import { UiName } from "./framework/UiName";
import { Utils } from "./framework/Utils";
import { RWSetType } from "./looks/RWSetType";
import { RwChoice } from "./looks/RwChoice";
import { RwHoldKuang } from "./looks/RwHoldKuang";
import { Decorate } from "./photo/Decorate";
import { DecorateItem } from "./photo/DecorateItem";
import { Mapping } from "./photo/Mapping";
import { PhotoChoiceWindow } from "./photo/PhotoChoiceWindow";
import { PhotographPool } from "./photo/PhotographPool";
import { PhotoShareWindow } from "./photo/PhotoShareWindow";
import { AddDiamondsPool } from "./rewards/dialogs/AddDiamondsPool";
import { AwardPool } from "./rewards/dialogs/AwardPool";
import { DialogBoxPool } from "./rewards/dialogs/DialogBoxPool";
import { SettingPool } from "./rewards/dialogs/SettingPool";
import { TimerReceive } from "./rewards/dialogs/TimerReceive";
import { TipsPool } from "./rewards/dialogs/TipsPool";
import { EveryDayReceive } from "./rewards/hub/EveryDayReceive";
import { PrizeDraw } from "./rewards/hub/PrizeDraw";
import { Receive, receiveData } from "./rewards/hub/Receive";
import { Sign } from "./rewards/hub/Sign";
import { SignItem } from "./rewards/hub/SignItem";
import { SignWindow } from "./rewards/hub/SignWindow";
import { Task } from "./rewards/hub/Task";
import { TaskActivityPool } from "./rewards/hub/TaskActivityPool";
import { TaskWindow } from "./rewards/hub/TaskWindow";
import { ShopChoice } from "./rewards/shop/ShopChoice";
import { ShopChoiceItem } from "./rewards/shop/ShopChoiceItem";
import { ShopPool } from "./rewards/shop/ShopPool";
import { ShopTaoZhuangIcon } from "./rewards/shop/ShopTaoZhuangIcon";
import { ShopTaoZhuangWindow } from "./rewards/shop/ShopTaoZhuangWindow";
import { TuijianType } from "./rewards/shop/TuijianType";

/**
 * The game's singletons and classes by their own names, for the browser's test handle. The singletons are reached
 * through their classes (`GameManager.Instance`, `LoadIng.Instance`, …) or through getters (`loadIng`), so the table
 * never goes stale.
 */
export function gameRegistry(): Record<string, unknown> {
  // The shorthand properties take their key from the import's local name, so importing a class
  // under an alias would also rename its entry, and the check that key and class name agree would
  // fail. Enums such as `BGTYPE` are listed as plain objects and have no such name to compare. A
  // new class with a static `Instance` or `instance` has to be added here, because the test
  // compares this table with the singletons found in the sources. The order of the entries carries
  // no meaning; they are looked up by name.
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
    Decorate,
    DecorateItem,
    Dress,
    DressItem,
    AndroidNativeAds,
    AudioEngine,
    AwardPool,
    BtnAction,
    BtnSpecial,
    BuildSettings,
    Channel,
    ChannelChoice,
    ChannelFacts,
    ChannelSettings,
    Coin_fly_to_wallet,
    Color,
    CustomEventListener,
    DialRuler,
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
    HotGames,
    Hosts,
    HttpUtil,
    HuaweiLogin,
    HuaWeiSigin,
    Loader,
    LoadIng,
    LocalStorage,
    Log,
    Main,
    Mapping,
    Music,
    MusicName,
    NativeAdInfo,
    NativeAds,
    NativeBanner,
    NativeIcon,
    NativeInter,
    NestableScrollView_Inner,
    NestableScrollView_Outer,
    ObjectPool,
    Packplatform,
    PhotoChoiceWindow,
    PhotographPool,
    PhotoShareWindow,
    PlayState,
    PrizeDraw,
    PushDemo,
    QuickGameHosts,
    QuickSettings,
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
    Services,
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
    Weather,
    ZhuanZhuBtn,
    ZhuanZhuCensusWindow,
    ZhuanZhuMusic,
    ZhuanZhuOverWindow,
    ZhuanZhuPool,
    ZhuanZhuType,
    ZhuanZhuWindow,
    abName,
    eventName,
    moveType,
    prefabName,
    receiveData,
    test,
    typeMeun,
    yinsiPool,
    /** The loading cover now showing (null before it is built and after it is gone). */
    get loadIng(): LoadIng | null {
      // Read anew on each access, so a table taken early still follows the cover: with
      // `LoadIng.Instance` null it gives null, and after another cover is assigned the same table
      // gives that one. A plain property would keep whatever was there when the table was built.
      // Spreading or copying the table has that same effect, since it runs the getter once and
      // stores the result. The key differs from the class entry `LoadIng` only in its first
      // letter. There is no setter, so assigning to `loadIng` throws in module code.
      return LoadIng.Instance;
    },
  };
}

/**
 * The classes that come as chunks of their own, for the test handle too: the cloud records client (`RestAPI`,
 * `bmobRest`, `Table` and its settings, `CloudSettings`), which nothing in the game calls, the Huawei,
 * Xiaomi, OPPO and vivo quick-game back-ends with their adapters, and the cross-promotion's WeChat code (its controller, node,
 * presets, settings and kit), and in a mini-game build its channel's (`AdsManager_H5`, `H5Banners`,
 * `H5TemplateAds`, the adapters, and the album, thumbnail files, shares, vibration and recorder host of
 * `MiniGameMedia`), which other builds never fetch.
 */
export async function lazyGameRegistry(): Promise<Record<string, unknown>> {
  // The imports are awaited one after another, and a rejected one rejects the whole call, so a
  // caller gets either the full table or an error and no partial result. Modules that have loaded
  // stay in the module cache, which makes a second call cheap, though it still returns a new
  // object. The paths are written as literals because a bundler needs to see them to split the
  // chunks; a path computed from a class name would hide them.
  const { bmobRest, CloudSettings, RestAPI, Table } = await import("./channels/cloud/CloudClients");
  // The next eight modules, four back-ends and four adapters, load without a condition, whichever
  // service is chosen, unlike the mini-game classes further down. Destructuring by the exported
  // name keeps key and class name equal in the table. The order of these imports only sets the
  // order of loading; the order of the entries comes from the returned literal.
  const { AdsManager_HuaWei } = await import("./channels/quick/AdsManager_HuaWei");
  const { AdsManager_xm } = await import("./channels/quick/AdsManager_xm");
  const { HuaweiAdapter } = await import("./channels/quick/HuaweiAdapter");
  const { XiaomiAdapter } = await import("./channels/quick/XiaomiAdapter");
  const { AdsManager_oppo } = await import("./channels/quick/AdsManager_oppo");
  const { AdsManager_vivo } = await import("./channels/quick/AdsManager_vivo");
  const { OppoAdapter } = await import("./channels/quick/OppoAdapter");
  const { VivoAdapter } = await import("./channels/quick/VivoAdapter");
  // Kept as a module namespace because one module supplies ten of the entries. They are still
  // named one by one below, so a new export of that module does not appear in the table until it
  // is added there.
  const promo = await import("./channels/promo/PromoCode");
  // `isChosen` is tested first, so `Services.current` is not read before a service has been
  // chosen. With none chosen, or with a group other than "h5", the result is an empty object:
  // nothing is fetched and the table holds its 22 fixed entries. With group "h5" the entries of
  // `H5Services.classes` are added to those. The condition is evaluated after the imports above
  // have finished and again on each call, so a call made before the choice and one made after it
  // can return different tables.
  const h5 =
    Services.isChosen && Services.current.group === "h5"
      ? (await import("./channels/h5/H5Services")).H5Services.classes
      : {};
  // The order of this literal is checked: the test compares the entries as an ordered list, so a
  // class added or moved here needs the same change there. That list names the 22 fixed entries
  // alone, so it holds only while `h5` is empty. `h5` is spread last, which means that a class in
  // it with the same key as a fixed entry would replace that entry. The values are the classes
  // themselves and not their instances, so there is nothing here that needs a getter to stay
  // current.
  return {
    bmobRest,
    CloudSettings,
    RestAPI,
    Table,
    AdsManager_HuaWei,
    AdsManager_xm,
    HuaweiAdapter,
    XiaomiAdapter,
    AdsManager_oppo,
    AdsManager_vivo,
    OppoAdapter,
    VivoAdapter,
    PushList: promo.PushList,
    WXPushConfig: promo.WXPushConfig,
    WXPushControl: promo.WXPushControl,
    WXPushItem: promo.WXPushItem,
    WXPushItemRemark: promo.WXPushItemRemark,
    WXPushNode: promo.WXPushNode,
    WXPushPanel: promo.WXPushPanel,
    WXTipPanelContro: promo.WXTipPanelContro,
    WeChatPromotion: promo.WeChatPromotion,
    wxGameManager: promo.wxGameManager,
    ...h5,
  };
}
