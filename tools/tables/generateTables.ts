// Writes the authored content tables: `npx tsx tools/tables/generateTables.ts`.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { DRESS_TYPE_MODULE, renderDressTypeModule, renderTaoZhuangModule, TAO_ZHUANG_MODULE } from "./tableModules";

/**
 * Resolved from this script's own location, so the working directory doesn't matter. The trailing
 * slash is kept, which lets the module paths be appended directly.
 */
const root = fileURLToPath(new URL("../../", import.meta.url));
writeFileSync(root + DRESS_TYPE_MODULE, renderDressTypeModule());
writeFileSync(root + TAO_ZHUANG_MODULE, renderTaoZhuangModule());
console.log(`wrote ${DRESS_TYPE_MODULE} and ${TAO_ZHUANG_MODULE}`);
