/*
 * Builds the themes of outfit sets from the set rules and shape palettes. For each set the part
 * lists are picked first and the `Data` list is made from what they leave free; then all lists are
 * sorted and joined with the unlock columns. The random source, the shape rounds and the trimmings
 * queue are shared by all sets, so the order in which sets and keys are visited is part of the
 * result.
 */
import { compareSlotNames } from "../../src/game/core/tables/compareSlotNames";
import {
  SET_SLOT_LIST_KEYS,
  type SetSlotListKey,
  type SlotName,
  type TaoZhuangCategory,
  type TaoZhuangSet,
} from "../../src/game/core/tables/TableTypes";
import {
  ALT_HANDHELD_SET,
  LONGEST_DATA_SET,
  SET_EXTRAS,
  SET_HAIR_SHAPES,
  SET_LOWERS,
  SET_TORSOS,
  SHORT_SOCK_SET,
  SHORTEST_DATA_SET,
} from "./setPalettes";
import {
  EMPTY_SHOP_KEYS,
  GLOVE_MARKER_SETS,
  SET_DATA_LENGTHS,
  SET_PART_FORMS,
  SET_THEMES,
  type SetAddress,
  type SetRules,
  TELLING_SET,
} from "./setRules";
import { TableRandom } from "./TableRandom";

type Lists = Record<SetSlotListKey, SlotName[]>;

/** Hands out shapes in a shuffled round, starting a new round when one is used up. */
function rounds<T>(shapes: readonly T[], random: TableRandom): () => T {
  // The queue lives in the closure, so a round continues from one set to the next and each shape
  // is dealt once before a new shuffle.
  let queue: T[] = [];
  return () => {
    if (queue.length === 0) queue = random.shuffled(shapes);
    return queue.shift() as T;
  };
}

/** The slot lists a set fills: the keys of its unlock order, less the background, the gloves and an empty key. */
function filledKeys(address: SetAddress, rules: SetRules): SetSlotListKey[] {
  return rules.shop.filter(
    (key): key is SetSlotListKey => key !== "bg" && key !== "shoutao" && EMPTY_SHOP_KEYS[address] !== key,
  );
}

/** Authors the dress-and-body list last, so that it never repeats a slot of the set's other lists. */
function authorData(
  address: SetAddress,
  rules: SetRules,
  lists: Lists,
  parts: { torso: () => readonly SlotName[]; lower: () => readonly SlotName[]; extras: SlotName[] },
  random: TableRandom,
): SlotName[] {
  // `Data` itself is still empty here, so only the slots of the other lists are blocked.
  const taken = new Set(Object.values(lists).flat());
  // A set with `hand` also keeps these two slots out of its list.
  if (rules.hand) taken.add("49").add("51");
  const shortest = address === SHORTEST_DATA_SET;
  const torso = shortest ? SET_TORSOS[0] : parts.torso();
  const lower = shortest ? [] : parts.lower();
  const data = [...torso, ...lower].filter((slot) => !taken.has(slot));
  const [min, max] = SET_DATA_LENGTHS;
  // An ordinary set gets 0 to 3 trimmings and stays below the maximum: 6 slots and a draw of 3 aim
  // at 9, or at max - 1 if that is smaller. The two special sets make no draw here.
  const target = shortest ? min : address === LONGEST_DATA_SET ? max : Math.min(max - 1, data.length + random.below(4));
  // Trimmings come from one rotating queue, so that every one of them is used somewhere.
  for (let tries = 0; data.length < target && tries < parts.extras.length; tries++) {
    // Whether used or not, the slot goes to the back of the queue. The queue's length therefore
    // stays the same, and the loop tries each entry at most once per set.
    const slot = parts.extras.shift() as SlotName;
    if (taken.has(slot) || data.includes(slot)) parts.extras.push(slot);
    else {
      data.push(slot);
      parts.extras.push(slot);
    }
  }
  // Fails when the trimmings ran out too early, when torso and lower part already exceed the
  // target, or when the target lies below the minimum.
  if (data.length !== Math.max(target, min)) throw new Error(`set ${address}: Data of ${data.length}`);
  return data;
}

/** The five themes of outfit sets with their authored slot lists. */
export function authorTaoZhuangThemes(seed: number): TaoZhuangCategory[] {
  const random = new TableRandom(seed);
  const next = {
    faxing: rounds(SET_HAIR_SHAPES, random),
    toushi: rounds(SET_PART_FORMS.toushi ?? [], random),
    jingshi: rounds(SET_PART_FORMS.jingshi ?? [], random),
    beibao: rounds(SET_PART_FORMS.beibao ?? [], random),
    mianshiBesideHeadwear: () => ["11"],
    mianshiAlone: rounds([["1"], ["2"]], random),
  };
  // The trimmings are copied because the queue is rotated in place.
  const parts = { torso: rounds(SET_TORSOS, random), lower: rounds(SET_LOWERS, random), extras: [...SET_EXTRAS] };

  return SET_THEMES.map((theme, themeIndex) => ({
    name: theme.name,
    dressDataList: theme.sets.map((rules, setIndex): TaoZhuangSet => {
      const address: SetAddress = `${themeIndex}-${setIndex}`;
      // Every key starts with its own empty list, so keys the set doesn't fill still appear in the
      // row.
      const lists = Object.fromEntries(SET_SLOT_LIST_KEYS.map((key) => [key, [] as SlotName[]])) as Lists;
      const keys = filledKeys(address, rules);
      // Cloned because the lists are sorted in place below. This set takes nothing from the shared
      // rounds.
      if (address === TELLING_SET.address) Object.assign(lists, structuredClone(TELLING_SET.lists));
      else {
        const pick = (key: SetSlotListKey): readonly SlotName[] => {
          switch (key) {
            case "faxing":
            case "toushi":
            case "jingshi":
            case "beibao":
              return next[key]();
            case "wazi":
              return address === SHORT_SOCK_SET ? ["65"] : ["65", "66"];
            case "shouchi":
              return address === ALT_HANDHELD_SET ? ["77"] : ["28"];
            case "mianshi":
              // The choice depends on whether the set also fills `toushi`; only sets without it
              // use up the shuffled round.
              return keys.includes("toushi") ? next.mianshiBesideHeadwear() : next.mianshiAlone();
            case "xiezi":
              return ["62", "63"];
            case "erhuan":
              return ["15"];
            case "weiba":
              return ["96"];
            case "chibang":
              return ["97", "98"];
            case "Data":
              return [];
          }
        };
        // The picked shapes belong to the palettes and are dealt again later, so each is copied
        // before sorting.
        for (const key of keys) lists[key] = [...pick(key)];
        lists.Data = authorData(address, rules, lists, parts, random);
      }
      for (const list of Object.values(lists)) list.sort(compareSlotNames);
      return {
        id: setIndex,
        ...unlockColumns(rules),
        quality: rules.quality,
        ...(rules.changeAction ? { changeAction: 4 } : {}),
        ...(rules.hand ? { hand: true } : {}),
        Shop: rules.shop,
        Data: lists.Data,
        faxing: lists.faxing,
        wazi: lists.wazi,
        xiezi: lists.xiezi,
        shouchi: lists.shouchi,
        beibao: lists.beibao,
        toushi: lists.toushi,
        erhuan: lists.erhuan,
        mianshi: lists.mianshi,
        jingshi: lists.jingshi,
        shoutao: GLOVE_MARKER_SETS.includes(address) ? [true] : [],
        weiba: lists.weiba,
        chibang: lists.chibang,
      };
    }),
  }));
}

function unlockColumns(rules: SetRules): Pick<TaoZhuangSet, "isAd" | "Price" | "Discount" | "Sign"> {
  // The string case has to come first, since `in` throws on a string. A missing discount leaves
  // the column out entirely.
  if (rules.unlock === "sign") return { Sign: true };
  if ("videos" in rules.unlock) return { isAd: rules.unlock.videos };
  return rules.unlock.discount === undefined
    ? { Price: rules.unlock.price }
    : { Price: rules.unlock.price, Discount: rules.unlock.discount };
}
