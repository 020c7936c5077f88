import type { Page } from "playwright-core";

/** Idle frames of the game measured after its loading cover has gone. */
export const IDLE_FRAMES = 120;
/** Frames of the longer idle run at home: ten of the clock's and the online-time bar's one-second ticks. */
export const TICKING_FRAMES = 600;

/** Clicks the centre of a node with the page's mouse. */
export async function clickNode(page: Page, path: string): Promise<void> {
  const box = (await page.evaluate(`globalThis.lumivale.pageRect(${JSON.stringify(path)})`)) as {
    x: number;
    y: number;
    width: number;
    height: number;
  } | null;
  if (!box) throw new Error(`no node ${path} on the page`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits (polling each animation frame) until the page expression is true. */
export const until = (page: Page, expression: string) =>
  page.waitForFunction(expression, null, { timeout: 60_000, polling: "raf" });

export const SCREEN = "Canvas/UiManager/GamePool";

/**
 * The home screen's states: (1) idle, (2) idle over ten seconds of the clock's ticks, (3) a scene effect playing
 * (the effects button, then the list's first effect, rain), (4) the dress panel up with its background list open.
 * (5) on the WeChat build, the more-games panel open from the hot-games button. Each is made with the page's own clicks where a player would click (the background tab, out of view at the end of
 * its strip, by its click handler).
 */
export interface HomeState {
  name: string;
  frames: number;
  /** Settings the state's page adds to the game's ("&channel=wx"). @default none */
  query?: string;
  make: (page: Page) => Promise<void>;
}

export const HOME_SCENARIOS: readonly HomeState[] = [
  { name: "idle", frames: IDLE_FRAMES, make: async () => {} },
  { name: "idle, ten ticks of the clock and the bar", frames: TICKING_FRAMES, make: async () => {} },
  {
    name: "a scene effect playing (rain)",
    frames: IDLE_FRAMES,
    make: async (page) => {
      await clickNode(page, `${SCREEN}/mengMgr/left/leftUiMgr/btnSpecial`);
      const firstEffect = `(() => {
        const h = globalThis.lumivale;
        const list = h.find("Canvas/UiManager/SpecialKuangMgr");
        const find = (n) => n.getComponent(h.game.BtnSpecial) ? n : n.children.map(find).find(Boolean) ?? null;
        return list && list.activeInHierarchy ? find(list) : null;
      })()`;
      await until(page, `${firstEffect} !== null`);
      await page.waitForTimeout(500);
      const path = (await page.evaluate(`(() => {
        const parts = []; for (let n = ${firstEffect}; n && n.parent; n = n.parent) parts.unshift(n.name);
        return parts.join("/");
      })()`)) as string;
      await clickNode(page, path);
      await until(
        page,
        `(() => { const s = globalThis.lumivale.find("${SCREEN}/specialMgr"); return s && s.children.some((c) => c.activeInHierarchy); })()`,
      );
    },
  },
  {
    name: "the dress panel up, its background list open",
    frames: IDLE_FRAMES,
    make: async (page) => {
      await clickNode(page, `${SCREEN}/mengMgr/diuiParent/diuiMgr/btnDress`);
      const state = "globalThis.lumivale.game.GameManager.Instance.gameProxy";
      const bgTab = `${state}.choiceItemList.find((t) => t.key === "bg")`;
      await until(page, `Boolean(${bgTab}) && ${state}.btnClickComp`);
      await page.waitForTimeout(800);
      // The tab sits at the far end of the category strip, out of view: its click handler runs as a tap runs it.
      await page.evaluate(`${bgTab}.onClick()`);
      await until(
        page,
        `globalThis.lumivale.game.GameManager.Instance.gameProxy.gamePool.scrollViewMgr.node.getComponentsInChildren(globalThis.lumivale.game.BgItem).some((b) => b.node.activeInHierarchy)`,
      );
    },
  },
  {
    name: "on WeChat, the more-games panel open",
    frames: IDLE_FRAMES,
    query: "&channel=wx&packplatform=H5&host=wechat&desktopPreview=1",
    make: async (page) => {
      const config = "globalThis.lumivale.game.WXPushConfig";
      await until(page, `${config}?.pushMsg !== null && ${config}?.styleProgress[0] === 1`);
      await clickNode(page, `${SCREEN}/mengMgr/btnMore`);
      await until(page, `globalThis.lumivale.find("WXPushNode/pushPanel/moreGamePanel")?.activeInHierarchy === true`);
    },
  },
];
