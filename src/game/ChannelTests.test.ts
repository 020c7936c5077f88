import ts from "typescript";
import { describe, expect, it } from "vitest";
import { gameSources } from "../../tools/source/GameSources";

/**
 * Channel tests (`Channel.x`, `Packplatform.x`) in the product outside `src/game/channels`. A screen asks the channel's
 * services (`Services.current`) instead; the branches left are the ad facade's routes and the screens whose layout
 * the channel itself decides. The ceiling may only fall: lower it when a change removes some.
 */
const CEILING = 72;

/** Where the two enums are declared and read from text: not tests of a channel. */
const DECLARING = ["framework/Channel.ts", "framework/Packplatform.ts", "framework/BuildSettings.ts"];

/** `file: count` of the channel tests of each product file outside the channels. */
function channelTests(sources = gameSources()): Map<string, number> {
  const counts = new Map<string, number>();
  for (const source of sources) {
    if (source.name.startsWith("channels/") || DECLARING.includes(source.name)) continue;
    let n = 0;
    const visit = (node: ts.Node): void => {
      if (
        ts.isPropertyAccessExpression(node) &&
        ts.isIdentifier(node.expression) &&
        (node.expression.text === "Channel" || node.expression.text === "Packplatform")
      )
        n++;
      ts.forEachChild(node, visit);
    };
    visit(source.ast);
    if (n > 0) counts.set(source.name, n);
  }
  return counts;
}

describe("channel tests outside the channels", () => {
  it(`stay at ${CEILING} at most, and the ceiling follows them down`, () => {
    const counts = channelTests();
    const total = [...counts.values()].reduce((a, b) => a + b, 0);
    const listing = [...counts].map(([file, n]) => `${file}: ${n}`).join("\n");
    expect(total, `channel tests by file:\n${listing}`).toBeLessThanOrEqual(CEILING);
    expect(total, `fewer channel tests than the ceiling: lower CEILING to ${total}`).toBe(CEILING);
  });

  it("counts the members of the two enums in code, not in comments or texts", () => {
    const source = {
      path: "x.ts",
      name: "dressing/X.ts",
      ast: ts.createSourceFile(
        "x.ts",
        '// Channel.wx\nconst a = "Channel.xm";\nif (c === Channel.wx || k !== Packplatform.H5) f(Channel.xm);',
        ts.ScriptTarget.ES2022,
        true,
      ),
    };
    expect([...channelTests([source])]).toEqual([["dressing/X.ts", 3]]);
  });
});
