// The item list of the menu: the items held with their counts, and the highlighted one's
// description in a two-line box above; while an item waits for a party member, the party
// list stands in front of it.

import type { SceneState } from "../../core/scenes/scene-state.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { Container } from "pixi.js";
import { scrolledTop } from "./list-geometry.ts";
import { ListWindow } from "./list-window.ts";
import { TextPanel } from "./text-panel.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

const MARGIN = 24;

export class ItemListWindow implements ViewPart {
  readonly container = new Container();

  /** The entry under a screen point, for touch (the party list's while it asks). */
  entryAt(x: number, y: number): number | null {
    return this.party.container.visible ? this.party.entryAt(x, y) : this.list.entryAt(x, y);
  }
  private readonly list: ListWindow;
  private readonly party: ListWindow;
  private readonly help: TextPanel;
  private top = 0;

  constructor(
    private readonly ctx: ViewContext,
    private readonly env: WindowTextEnv,
  ) {
    this.list = new ListWindow(env);
    this.help = new TextPanel(env);
    this.party = new ListWindow(env);
    this.container.addChild(this.help.container, this.list.container, this.party.container);
  }

  update(): void {
    const game = this.ctx.game;
    const scene = game.topScene() as Extract<SceneState, { name: "items" }>;
    const { settings } = this.env;
    const held = game.heldItems();
    const width = settings.screenWidth - MARGIN * 2;
    const helpHeight = settings.lineHeight * 2 + settings.padding * 2;
    const index = Math.min(scene.index, Math.max(0, held.length - 1));
    const current = held[index];
    this.help.show({
      x: MARGIN,
      y: MARGIN,
      width,
      height: helpHeight,
      text:
        scene.actorIndex !== undefined && scene.actorIndex !== null
          ? this.env.texts().useOnWhom
          : current === undefined
            ? ""
            : game.itemDescription(current),
      background: "normal",
    });
    const listY = MARGIN + helpHeight + 8;
    const height = settings.screenHeight - listY - MARGIN;
    const visible = this.list.visibleRows(height);
    const entries = held.length
      ? held.map((id) => ({
          text: game.itemName(id) || `#${id}`,
          right: `×${game.itemCount(id)}`,
        }))
      : [{ text: this.env.texts().noItems, enabled: false }];
    const geometry = {
      count: entries.length,
      columns: 1,
      width,
      rowHeight: settings.lineHeight,
      spacing: 0,
      order: "rows",
    } as const;
    this.top = scrolledTop(geometry, this.top, index, visible);
    this.list.show({
      x: MARGIN,
      y: listY,
      width,
      height,
      entries,
      index: held.length ? index : -1,
      top: this.top,
      background: "normal",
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
    this.help.destroy();
    this.container.destroy({ children: true });
  }
}
