// The item list of the menu: the items held with their counts, and the highlighted one's
// description in a two-line box above; while an item waits for a party member, the party
// list stands in front of it.

import type { SceneState } from "../../core/scenes/scene-state.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { Container } from "pixi.js";
import { DescribedList } from "./described-list.ts";
import { ListWindow } from "./list-window.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

export class ItemListWindow implements ViewPart {
  readonly container = new Container();

  /** The entry under a screen point, for touch (the party list's while it asks). */
  entryAt(x: number, y: number): number | null {
    return this.party.container.visible ? this.party.entryAt(x, y) : this.list.list.entryAt(x, y);
  }
  private readonly list: DescribedList;
  private readonly party: ListWindow;

  constructor(
    private readonly ctx: ViewContext,
    private readonly env: WindowTextEnv,
  ) {
    this.list = new DescribedList(env);
    this.party = new ListWindow(env);
    this.container.addChild(...this.list.parts, this.party.container);
  }

  update(): void {
    const game = this.ctx.game;
    const scene = game.topScene() as Extract<SceneState, { name: "items" }>;
    const held = game.heldItems();
    const index = Math.min(scene.index, Math.max(0, held.length - 1));
    const current = held[index];
    this.list.show({
      helpLines: 2,
      helpText:
        scene.actorIndex !== undefined && scene.actorIndex !== null
          ? this.env.texts().useOnWhom
          : current === undefined
            ? ""
            : game.itemDescription(current),
      entries: held.length
        ? held.map((id) => ({
            text: game.itemName(id) || `#${id}`,
            right: `×${game.itemCount(id)}`,
          }))
        : [{ text: this.env.texts().noItems, enabled: false }],
      index: held.length ? index : -1,
    });
    this.showParty(scene.actorIndex ?? null);
  }

  private showParty(index: number | null): void {
    if (index === null) {
      this.party.hide();
      return;
    }
    const game = this.ctx.game;
    const { settings } = this.env;
    const party = game.state.party;
    const width = 280;
    const height = Math.max(1, party.length) * settings.lineHeight + settings.padding * 2;
    this.party.show({
      x: Math.round((settings.screenWidth - width) / 2),
      y: Math.round((settings.screenHeight - height) / 2),
      width,
      height,
      entries: party.map((id) => ({ text: game.actorName(id) })),
      index,
      top: 0,
      background: "normal",
      align: "center",
    });
  }

  destroy(): void {
    this.party.destroy();
    this.list.destroy();
    this.container.destroy({ children: true });
  }
}
