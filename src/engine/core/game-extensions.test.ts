/*
 * Checks the order in which registered expanders and tap handlers are asked, and that keyed pieces
 * refuse a name already in use.
 */
import { describe, expect, it } from "vitest";
import { gameOnMap, room, world } from "../testing/test-world.ts";

const newGame = () => gameOnMap(world({ maps: [room(1, [])] }));

describe("the game's extensions", () => {
  it("runs a text expander placed first before those registered earlier, whatever the install order", () => {
    const game = newGame();
    game.extend.addTextExpander((_g, text) => text.replace("<name>", "\\V[1]"));
    // A table reference that expands to text holding another expander's mark.
    game.extend.addTextExpander((_g, text) => text.replace("<ref>", "<name>"), { first: true });
    // The text goes from <ref> to <name> to \V[1] to 7; were the later expander not put first,
    // <name> would appear too late to be replaced.
    game.setVariable(1, 7);
    expect(game.expandText("<ref>")).toBe("7");
  });

  it("lets a tap handler placed first take the tap before one registered earlier", () => {
    const game = newGame();
    const asked: string[] = [];
    const handler = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    game.extend.addTapHandler(handler("walk", false));
    game.extend.addTapHandler(handler("button", true), { first: true });
    game.step({ taps: [{ x: 10, y: 10 }] });
    // The button handler returned true, which ends the round, so the walk handler registered
    // before it is not asked at all.
    expect(asked).toEqual(["button"]);
  });

  it("refuses a second text code, title action or scene of the same name", () => {
    const game = newGame();
    game.extend.addTextCode("SE", () => {});
    game.extend.addTitleAction("extras", () => {});
    game.extend.addScene("album", () => {});
    // The patterns check that the error names the key that clashed.
    expect(() => game.extend.addTextCode("SE", () => {})).toThrow(/SE/);
    expect(() => game.extend.addTitleAction("extras", () => {})).toThrow(/extras/);
    expect(() => game.extend.addScene("album", () => {})).toThrow(/album/);
  });
});
