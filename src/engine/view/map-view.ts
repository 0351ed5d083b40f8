// The map: its background (a real parallax image or the floor drawn from passability), the
// characters in their layers, and the balloons over their heads.

import { Container, Graphics, Rectangle, Sprite, Text, Texture } from "pixi.js";
import { cameraOrigin, SCREEN_HEIGHT, SCREEN_WIDTH, TILE } from "../core/camera.ts";
import type { CharacterState, EventCharState } from "../core/characters.ts";
import { jumpHeight } from "../core/movement.ts";
import { frameRect, sheetLayout } from "./character-frames.ts";
import { drawFloor } from "./floor-placeholder.ts";
import type { ViewContext, ViewPart } from "./view-context.ts";

/** Balloon glyphs by icon number (the game's own icons use numbers past these). */
const BALLOON_GLYPHS = ["", "!", "?", "♪", "♥", "…", "💢", "…", "💡", "z", "💦", "✦"];

/** The object sheet and cell drawn in place of an event's own when its art is missing. */
interface StandIn {
  sheet: string;
  index: number;
}

export class MapView implements ViewPart {
  readonly container = new Container();
  private readonly parallax = new Sprite();
  private readonly floor = new Sprite();
  /** On a map without art: faint marks where something can be examined. */
  private readonly marks = new Graphics();
  private marksKey = "";
  private readonly below = new Container();
  private readonly same = new Container();
  private readonly above = new Container();
  private readonly balloons = new Container();
  private floorFor = -1;
  private floorBackground = "";
  /** The current background is a placeholder the game draws, fixed to the map like its art. */
  private drawnBackground = false;
  private sprites = new Map<string, Sprite>();
  private frames = new Map<string, Texture>();
  private lastFrames = new Map<
    string,
    {
      base: Texture;
      index: number;
      dir: string;
      pattern: number;
      texture: Texture;
      object: boolean;
    }
  >();
  private balloonShapes = new Map<string, Container>();
  /**
   * Each character's place in its layer's drawing order, lower first. Kept here rather than as
   * PixiJS's zIndex: a zIndex that changes (anyone walking up or down) rebuilds the whole
   * frame's draw list, while the order itself changes only when one passes another.
   */
  private readonly depth = new Map<Sprite, number>();
  /** The characters placed this frame (kept, so a frame makes no new set). */
  private readonly seen = new Set<string>();
  private readonly balloonsSeen = new Set<string>();
  /** The background and the floor: everything else on the map is drawn over them. */
  readonly backdrops: readonly Container[] = [this.parallax, this.floor];

  constructor(private readonly ctx: ViewContext) {
    this.container.addChild(
      this.parallax,
      this.floor,
      this.marks,
      this.below,
      this.same,
      this.above,
      this.balloons,
    );
  }

  update(): void {
    const { game } = this.ctx;
    const s = game.state;
    const grid = game.grid;
    this.container.visible = !!grid;
    if (!grid) return;
    const cam = cameraOrigin(s, grid);
    this.updateBackground(cam);
    const seen = this.seen;
    seen.clear();
    this.place("player", s.player, this.same, cam, false, null);
    for (let i = 0; i < s.followers.length; i++) {
      this.place(followerId(i), s.followers[i], this.same, cam, !s.followersVisible, null);
    }
    for (const ev of s.map.events) {
      const layer =
        ev.priority === "below" ? this.below : ev.priority === "above" ? this.above : this.same;
      this.place(eventId(ev.id), ev, layer, cam, ev.page < 0 || ev.erased, this.standIn(ev));
    }
    for (const [id, sprite] of this.sprites) {
      if (!seen.has(id)) {
        sprite.destroy();
        this.depth.delete(sprite);
        this.sprites.delete(id);
        this.lastFrames.delete(id);
      }
    }
    for (const layer of [this.below, this.same, this.above]) this.keepInDepthOrder(layer);
    this.updateBalloons(cam);
    this.updateMarks(cam);
  }

  /** Puts the layer's sprites in depth order when someone has passed someone (a stable sort, ties keep their order). */
  private keepInDepthOrder(layer: Container): void {
    const children = layer.children;
    const depthOf = (child: Container) => this.depth.get(child as Sprite) ?? 0;
    let sorted = true;
    for (let i = 1; i < children.length && sorted; i++)
      sorted = depthOf(children[i - 1]) <= depthOf(children[i]);
    if (sorted) return;
    const order = [...children].sort((a, b) => depthOf(a) - depthOf(b));
    order.forEach((child, i) => {
      if (children[i] !== child) layer.setChildIndex(child, i);
    });
  }

  /**
   * Without map art nothing shows where the poster or the window is: a placeholder map marks
   * each examinable thing that has no picture of its own with a faint diamond on its tile.
   */
  private updateMarks(cam: { x: number; y: number }): void {
    const { game } = this.ctx;
    const shown = this.floor.visible;
    this.marks.visible = shown;
    if (!shown) return;
    const tiles: string[] = [];
    for (const ev of game.state.map.events) {
      const page = game.pageOf(ev);
      if (page?.trigger !== "action" || !page.list?.length || page.graphic?.sheet) continue;
      tiles.push(`${ev.x},${ev.y}`);
    }
    const key = tiles.join(";");
    if (key !== this.marksKey) {
      this.marksKey = key;
      const g = this.marks.clear();
      for (const tile of tiles) {
        const [x, y] = tile.split(",").map(Number);
        const cx = x * TILE + TILE / 2;
        const cy = y * TILE + TILE / 2;
        g.poly([cx, cy - 7, cx + 7, cy, cx, cy + 7, cx - 7, cy]).fill({
          color: 0xd8cfa8,
          alpha: 0.22,
        });
      }
    }
    this.marks.position.set(-cam.x * TILE, -cam.y * TILE);
  }

  private updateBackground(cam: { x: number; y: number }): void {
    const { game, assets } = this.ctx;
    const s = game.state;
    const def = game.content.maps[s.map.id];
    const grid = game.grid!;
    const name = s.map.parallax ?? def?.parallax ?? "";
    // A "!" background is the map's own art, fixed to the map; others stay behind it.
    const mapArt = name.startsWith("!") && assets.hasFile?.("parallax", name) === true;
    // A map that names no background at all may still have one the game draws for it, and so
    // may a map that shows a picture without its file its own way.
    const unnamed = mapArt ? null : (assets.mapBackdrop?.(s.map.id, name) ?? null);
    if (this.floorFor !== s.map.id || this.floorBackground !== name) {
      // Without the art, a background the game draws a placeholder for shows through the walls,
      // under boards drawn where the floor is.
      this.drawnBackground =
        unnamed !== null ||
        (name.startsWith("!") &&
          !mapArt &&
          assets.hasDrawnPlaceholder?.("parallax", name) === true);
      this.floor.texture.destroy(true);
      this.floor.texture = Texture.from(
        drawFloor(grid, s.map.id, { clearWalls: this.drawnBackground }),
      );
      this.floorFor = s.map.id;
      this.floorBackground = name;
    }
    const drawnArt = this.drawnBackground;
    // A map with no floor at all is a stage for pictures (a prompt, an opening): nothing to draw.
    this.floor.visible = !mapArt && grid.passable.includes(1);
    this.floor.position.set(-cam.x * TILE, -cam.y * TILE);
    if (unnamed) {
      this.parallax.visible = true;
      this.parallax.texture = unnamed;
      this.parallax.scale.set(1, 1);
      this.parallax.position.set(-cam.x * TILE, -cam.y * TILE);
    } else if (name && (mapArt || drawnArt || !name.startsWith("!"))) {
      this.parallax.visible = true;
      this.parallax.texture = assets.texture("parallax", name);
      if (mapArt || drawnArt) {
        this.parallax.scale.set(1, 1);
        this.parallax.position.set(-cam.x * TILE, -cam.y * TILE);
      } else {
        this.parallax.position.set(0, 0);
        this.parallax.width = Math.max(SCREEN_WIDTH, this.parallax.texture.width);
        this.parallax.height = Math.max(SCREEN_HEIGHT, this.parallax.texture.height);
      }
    } else {
      this.parallax.visible = false;
    }
  }

  /**
   * Without its sheet's art, an object event is drawn as what it is, when its name or note
   * says (a window, a hole, a flower, a door), rather than as whatever its sheet's cell would
   * be (a sparkle over a window, an item cell for a flower); shown even while the cell itself
   * is hidden, since the thing is there all along.
   */
  private standIn(ev: EventCharState): StandIn | null {
    const { assets, game } = this.ctx;
    if (!assets.objectKind || assets.hasFile?.("character", ev.sheet)) return null;
    // The game already draws this very cell as its thing (the kitchen's chair).
    if (ev.sheet && assets.drawsCell?.(ev.sheet, ev.index)) return null;
    // An object sheet, or nothing drawn at all for a thing to examine.
    const examined = game.pageOf(ev)?.trigger === "action";
    if (ev.sheet ? !ev.sheet.startsWith("!") : !examined) return null;
    const def = game.eventDef(ev.id);
    const text = def ? `${def.name ?? ""} ${def.note ?? ""}` : "";
    const kind = def ? assets.objectKind(text) : null;
    // A window the drawn background has in its wall is that window: no second, smaller one.
    const at = { mapId: game.state.map.id, background: this.floorBackground, x: ev.x, y: ev.y };
    if (kind && this.drawnBackground && assets.backdropShows?.(at, kind)) return null;
    // A thing its name gives a colour (a white flower, a blue painting) keeps it in its stand-in.
    const colour = /\b(white|red|yellow|green|blue)\b/i.exec(text)?.[1]?.toLowerCase();
    return kind ? { sheet: `!${kind}${colour ? ` ${colour}` : ""}`, index: 0 } : null;
  }

  private frameTexture(
    id: string,
    c: CharacterState,
    standIn: StandIn | null,
  ): { texture: Texture; object: boolean } {
    if (standIn) c = { ...c, ...standIn };
    const base = this.ctx.assets.texture("character", c.sheet);
    // Most characters show the same frame as last time: reuse it without working it out again.
    const last = this.lastFrames.get(id);
    if (
      last &&
      last.base === base &&
      last.index === c.index &&
      last.dir === c.dir &&
      last.pattern === c.pattern
    ) {
      return last;
    }
    const layout = sheetLayout(c.sheet, base.width, base.height);
    const rect = frameRect(layout, c.index, c.dir, c.pattern);
    const key = `${c.sheet}|${base.uid}|${rect.x},${rect.y}`;
    let texture = this.frames.get(key);
    if (!texture) {
      texture = new Texture({
        source: base.source,
        frame: new Rectangle(base.frame.x + rect.x, base.frame.y + rect.y, rect.width, rect.height),
      });
      this.frames.set(key, texture);
    }
    const entry = {
      base,
      index: c.index,
      dir: c.dir,
      pattern: c.pattern,
      texture,
      object: layout.object,
    };
    this.lastFrames.set(id, entry);
    return entry;
  }

  /** Draws one character this frame, and marks it seen so its sprite is kept. */
  private place(
    id: string,
    c: CharacterState,
    layer: Container,
    cam: { x: number; y: number },
    hidden: boolean,
    standIn: StandIn | null,
  ): void {
    this.seen.add(id);
    let sprite = this.sprites.get(id);
    if (!sprite) {
      sprite = new Sprite();
      sprite.anchor.set(0.5, 1);
      this.sprites.set(id, sprite);
    }
    if (sprite.parent !== layer) layer.addChild(sprite);
    sprite.visible = !hidden && (!!standIn || (!c.transparent && !!c.sheet)) && c.opacity > 0;
    if (!sprite.visible) return;
    const { texture, object } = this.frameTexture(id, c, standIn);
    sprite.texture = texture;
    sprite.alpha = c.opacity / 255;
    sprite.blendMode = c.blend;
    const x = (c.realX - cam.x) * TILE + TILE / 2;
    const y = (c.realY - cam.y) * TILE + TILE - (object ? 0 : 6) - jumpHeight(c);
    sprite.position.set(Math.round(x), Math.round(y));
    this.depth.set(sprite, c.realY * 10 + (id === "player" ? 1 : 0));
  }

  private updateBalloons(cam: { x: number; y: number }): void {
    const s = this.ctx.game.state;
    const seen = this.balloonsSeen;
    seen.clear();
    for (const b of s.balloons) {
      const c = this.characterOf(b.target);
      if (!c) continue;
      const key = `${b.target}:${b.icon}`;
      seen.add(key);
      let shape = this.balloonShapes.get(key);
      if (!shape) {
        shape = makeBalloon(b.icon);
        this.balloonShapes.set(key, shape);
        this.balloons.addChild(shape);
      }
      // A module may lift balloons higher (tall figures); none by default.
      const lift = (s.modules.balloonOffsetY as number | undefined) ?? 0;
      shape.position.set((c.realX - cam.x) * TILE + TILE / 2, (c.realY - cam.y) * TILE - 40 - lift);
      // A balloon pops up quickly, then holds.
      shape.scale.set(Math.min(1, (76 - b.left) / 8 + 0.3));
    }
    for (const [key, shape] of this.balloonShapes) {
      if (!seen.has(key)) {
        shape.destroy({ children: true });
        this.balloonShapes.delete(key);
      }
    }
  }

  private characterOf(target: string): CharacterState | null {
    const s = this.ctx.game.state;
    if (target === "player") return s.player;
    const [kind, id] = target.split(":");
    if (kind === "follower") return s.followers[Number(id) - 1] ?? null;
    return s.map.events.find((e) => e.id === Number(id)) ?? null;
  }

  destroy(): void {
    for (const t of this.frames.values()) t.destroy(false);
    this.frames.clear();
    this.floor.texture.destroy(true);
    this.container.destroy({ children: true });
  }
}

/** Character ids as the sprites are kept by: made once per follower and event, not every frame. */
const followerIds: string[] = [];
const eventIds: string[] = [];

function followerId(index: number): string {
  followerIds[index] ??= `follower:${index + 1}`;
  return followerIds[index];
}

function eventId(id: number): string {
  eventIds[id] ??= `event:${id}`;
  return eventIds[id];
}

function makeBalloon(icon: number): Container {
  const c = new Container();
  const g = new Graphics();
  g.roundRect(-18, -30, 36, 28, 10)
    .fill({ color: 0xf4f1ea, alpha: 0.95 })
    .stroke({ width: 2, color: 0x1a1a1f });
  g.poly([-5, -3, 5, -3, 0, 4]).fill({ color: 0xf4f1ea });
  const label = new Text({
    text: BALLOON_GLYPHS[icon] ?? String(icon),
    style: { fontSize: 18, fill: 0x1a1a1f, fontWeight: "bold" },
  });
  label.anchor.set(0.5);
  label.position.set(0, -16);
  c.addChild(g, label);
  return c;
}
