import type { TaoZhuangSet } from "../../core/tables/TableTypes";
import { RewardsFixture, type RewardsRunOptions } from "./RewardsFixture";

/** A set of the table with its theme and set index. */
export interface SetPick {
  typeNum: number;
  SubclassNum: number;
  set: TaoZhuangSet;
}

/** The shop's tests run on the rewards' started game, with every remote picture answering. */
export class ShopFixture {
  static async start(options: RewardsRunOptions = {}): Promise<RewardsFixture> {
    const run = await RewardsFixture.start(options);
    run.engine.assets.serveAnything = true;
    return run;
  }

  /** The first set of the table that matches. */
  static firstSet(
    themes: readonly { dressDataList: readonly TaoZhuangSet[] }[],
    match: (set: TaoZhuangSet) => boolean,
  ): SetPick {
    for (const [typeNum, theme] of themes.entries()) {
      const SubclassNum = theme.dressDataList.findIndex(match);
      const set = theme.dressDataList[SubclassNum];
      if (set) return { typeNum, SubclassNum, set };
    }
    throw new Error("no such set in the table");
  }
}
