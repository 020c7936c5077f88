import { spawnSync } from "node:child_process";
import { availableParallelism } from "node:os";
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

if (process.env.UV_THREADPOOL_SIZE === undefined) {
  // Pictures are encoded on libuv's thread pool, whose size is fixed when the process first uses it, before this
  // module runs: run again in a process with a pool as wide as the machine.
  const env = { ...process.env, UV_THREADPOOL_SIZE: String(Math.min(16, Math.max(4, availableParallelism() - 1))) };
  const child = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], { stdio: "inherit", env });
  process.exit(child.status ?? 1);
}

try {
  await new ContentGenerator({
    outDir: optionValue("--out") ?? "content",
    force: args.includes("--force"),
    subset: args.includes("--subset"),
    terminal: process.stdout.isTTY ? process.stdout : null,
  }).run();
} catch (error) {
  // A fault of the content (a character the font lacks) is told in one line; anything else with its stack.
  const message = error instanceof Error ? error.message : String(error);
  console.error(message.startsWith("content:") ? message : error);
  process.exitCode = 1;
}
