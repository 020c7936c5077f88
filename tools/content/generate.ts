import { ContentGenerator } from "./ContentGenerator";

/**
 * `npm run content`: writes the placeholder content pack into `content/` (or `--out <folder>`), unless its stamp
 * shows it is current. `--force` regenerates anyway; `--subset` writes only the first rows of the remote lists.
 */
const args = process.argv.slice(2);
const optionValue = (flag: string) => {
  const index = args.indexOf(flag);
  return index >= 0 ? args[index + 1] : undefined;
};

await new ContentGenerator({
  outDir: optionValue("--out") ?? "content",
  force: args.includes("--force"),
  subset: args.includes("--subset"),
}).run();
