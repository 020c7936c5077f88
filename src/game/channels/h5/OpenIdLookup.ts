import type { WeChatHostAdapter } from "../../../hosts";
import { ChannelSettings } from "../../framework/ChannelSettings";
import { HttpUtil } from "../../framework/HttpUtil";
import { Log } from "../../framework/Log";

/**
 * The developer lookup of the player's WeChat open id: the runtime's login, then the gateway's answer for the
 * login code. Nothing is stored; the open id is written to the console only in a development build.
 */
export class OpenIdLookup {
  static run(wx: WeChatHostAdapter): void {
    wx.login({
      success: (result) => {
        if (!result.code) {
          Log.log("登录失败2", result.errMsg);
          return;
        }
        HttpUtil.GET(`${ChannelSettings.get().openIdGateway}/release/getOpenId`, { code: result.code }, (ok, text) => {
          if (!ok) {
            Log.log("[OpenIdLookup] the gateway refused", text);
            return;
          }
          const openid = OpenIdLookup.read(text);
          if (openid === null) Log.log("[OpenIdLookup] the gateway's answer holds no open id");
          else Log.dev("[OpenIdLookup] openid", openid);
        });
      },
      fail: (error) => Log.log("登录失败3", error.errMsg),
    });
  }

  /**
   * The open id in the gateway's answer: a JSON array whose first element's `body` is JSON text holding `openid`.
   * Null for any other shape.
   */
  static read(text: string): string | null {
    try {
      const answer: unknown = JSON.parse(text);
      const first: unknown = Array.isArray(answer) ? answer[0] : null;
      const body = first && typeof first === "object" ? Reflect.get(first, "body") : null;
      const inner: unknown = typeof body === "string" ? JSON.parse(body) : null;
      const openid = inner && typeof inner === "object" ? Reflect.get(inner, "openid") : null;
      return typeof openid === "string" && openid !== "" ? openid : null;
    } catch {
      return null;
    }
  }
}
