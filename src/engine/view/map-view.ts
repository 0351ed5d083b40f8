// The map: its background (a real parallax image or the floor drawn from passability), the
// characters in their layers, and the balloons over their heads.
// Drawn from the state each frame, but most of a frame changes nothing: each part keeps what it
// last drew and touches its sprites only when that differs.

import { Container, Graphics, Rectangle, Sprite, Text, Texture } from "pixi.js";
import { SCREEN_HEIGHT, SCREEN_WIDTH, TILE } from "../core/camera.ts";
import type { CharacterState, EventCharState } from "../core/characters.ts";
import type { MapDef } from "../core/content.ts";
import type { MapGrid } from "../core/map-grid.ts";
import { jumpHeight } from "../core/movement.ts";
import { CameraWatch } from "./camera-watch.ts";
import { frameRect, sheetLayout } from "./character-frames.ts";
import { CharacterSprite, type StandIn } from "./character-sprite.ts";
import { drawFloor } from "./floor-placeholder.ts";
import type { ViewContext, ViewPart } from "./view-context.ts";

/** Balloon glyphs by icon number (the game's own icons use numbers past these). */
const BALLOON_GLYPHS = ["", "!", "?", "♪", "♥", "…", "💢", "…", "💡", "z", "💦", "✦"];
/** A person's feet stand this far above the bottom of the tile; objects stand on it. */
const PERSON_LIFT = 6;

/** A balloon on screen and whom it is over. */
interface BalloonShape {
  icon: number;
  shape: Container;
  seen: boolean;
}

export class MapView implements ViewPart {
  readonly container = new Container();
  private readonly parallax = new Sprite();
  private readonly floor = new Sprite();
  /** On a map without art: faint marks where something can be examined. */
  private readonly marks = new Graphics();
  private marksKey = "";
  private marksX = Number.NaN;
  private marksY = Number.NaN;
  private marksShown = true;
  /** Some event's page or place changed since the marks were last worked out. */
  private marksDirty = true;
  private readonly below = new Container();
  private readonly same = new Container();
  private readonly above = new Container();
  private readonly balloons = new Container();
  private readonly camera = new CameraWatch();
  private shown = true;
  private floorFor = -1;
  private floorBackground = "";
  /** The current background is a placeholder the game draws, fixed to the map like its art. */
  private drawnBackground = false;
  /** What the background was set up for, and a count that goes up each time it is set up again. */
  private backgroundDef: MapDef | undefined = undefined;
  private backgroundGrid: MapGrid | null = null;
  private backgroundName = "";
  private backgroundCount = 0;
  /** How the background image is drawn: the map's own art or a drawn backdrop moves with the map. */
  private parallaxMode: "none" | "fixed" | "screen" = "none";
  /** The parallax texture may still change (its real file may arrive). */
  private parallaxMayChange = false;
  private readonly player = new CharacterSprite();
  private readonly followers: CharacterSprite[] = [];
  private readonly events: CharacterSprite[] = [];
  private frames = new Map<string, Texture>();
  /** Someone's depth or layer changed: the layers' order is checked this frame. */
  private depthDirty = true;
  private balloonShapes = new Map<string, BalloonShape>();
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
    if (this.shown !== !!grid) {
      this.shown = !!grid;
      this.container.visible = this.shown;
    }
    if (!grid) return;
    const camMoved = this.camera.update(s, grid);
    const camX = this.camera.x;
    const camY = this.camera.y;
    this.updateBackground(grid, camMoved);
    this.place(this.player, s.player, this.same, camX, camY, false, null, 0);
    const followers = s.followers;
    for (let i = 0; i < followers.length; i++) {
      this.followers[i] ??= new CharacterSprite();
      const hidden = !s.followersVisible;
      this.place(this.followers[i], followers[i], this.same, camX, camY, hidden, null, 1 + i);
    }
    this.dropBeyond(this.followers, followers.length);
    const events = s.map.events;
    for (let i = 0; i < events.length; i++) {
      const ev = events[i];
      let sprite = this.events[i];
      if (!sprite) {
        sprite = new CharacterSprite();
        this.events[i] = sprite;
      }
      const layer =
        ev.priority === "below" ? this.below : ev.priority === "above" ? this.above : this.same;
      const standIn = this.standInOf(sprite, ev);
      const hidden = ev.page < 0 || ev.erased;
      this.place(sprite, ev, layer, camX, camY, hidden, standIn, 1 + followers.length + i);
    }
    if (this.events.length > events.length) {
      this.dropBeyond(this.events, events.length);
      this.marksDirty = true;
    }
    if (this.depthDirty) {
      this.depthDirty = false;
      this.keepInDepthOrder(this.below);
      this.keepInDepthOrder(this.same);
      this.keepInDepthOrder(this.above);
    }
    if (s.balloons.length > 0 || this.balloonShapes.size > 0) this.updateBalloons(camX, camY);
    if (this.marksShown && (this.marksDirty || camMoved)) this.updateMarks();
  }

  /** Takes away the sprites of characters that are no longer there. */
  private dropBeyond(sprites: CharacterSprite[], count: number): void {
    while (sprites.length > count) sprites.pop()!.destroy();
  }

  /**
   * Puts the layer's sprites in depth order when someone has passed someone. Equals keep the
   * order of the characters in the state, so the same state always draws the same way, however
   * the characters came there.
   */
  private keepInDepthOrder(layer: Container): void {
    const children = layer.children as CharacterSprite[];
    let sorted = true;
    for (let i = 1; i < children.length && sorted; i++)
      sorted = drawnBefore(children[i - 1], children[i]);
    if (sorted) return;
    const order = [...children].sort((a, b) => a.mapDepth - b.mapDepth || a.mapOrder - b.mapOrder);
    order.forEach((child, i) => {
      if (children[i] !== child) layer.setChildIndex(child, i);
    });
  }

  /**
   * Without map art nothing shows where the poster or the window is: a placeholder map marks
   * each examinable thing that has no picture of its own with a faint diamond on its tile.
   */
  private updateMarks(): void {
    if (this.marksDirty) {
      this.marksDirty = false;
      this.redrawMarks();
    }
    const x = -this.camera.x * TILE;
    const y = -this.camera.y * TILE;
    if (x !== this.marksX || y !== this.marksY) {
      this.marksX = x;
      this.marksY = y;
      this.marks.position.set(x, y);
    }
  }

  private redrawMarks(): void {
    const { game } = this.ctx;
    const tiles: string[] = [];
    for (const ev of game.state.map.events) {
      const page = game.pageOf(ev);
      if (page?.trigger !== "action" || !page.list?.length || page.graphic?.sheet) continue;
      tiles.push(`${ev.x},${ev.y}`);
    }
    const key = tiles.join(";");
    if (key === this.marksKey) return;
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

  private updateBackground(grid: MapGrid, camMoved: boolean): void {
    const { game, assets } = this.ctx;
    const s = game.state;
    const def = game.content.maps[s.map.id];
    const name = s.map.parallax ?? def?.parallax ?? "";
    let moved = camMoved;
    if (
      s.map.id !== this.floorFor ||
      name !== this.backgroundName ||
      def !== this.backgroundDef ||
      grid !== this.backgroundGrid
    ) {
      this.setUpBackground(grid, def, name);
      moved = true;
    } else if (this.parallaxMayChange) {
      const texture = assets.texture("parallax", name);
      if (texture !== this.parallax.texture) {
        this.showParallax(texture);
        moved = true;
      }
    }
    if (!moved) return;
    const x = -this.camera.x * TILE;
    const y = -this.camera.y * TILE;
    this.floor.position.set(x, y);
    if (this.parallaxMode === "fixed") this.parallax.position.set(x, y);
  }

  /** Works out the background for a map (on entering it, or when its background changes). */
  private setUpBackground(grid: MapGrid, def: MapDef | undefined, name: string): void {
    const { game, assets } = this.ctx;
    const mapId = game.state.map.id;
    this.backgroundDef = def;
    this.backgroundGrid = grid;
    this.backgroundName = name;
    this.backgroundCount++;
    this.marksDirty = true;
    // A "!" background is the map's own art, fixed to the map; others stay behind it.
    const mapArt = name.startsWith("!") && assets.hasFile?.("parallax", name) === true;
    // A map that names no background at all may still have one the game draws for it, and so
    // may a map that shows a picture without its file its own way.
    const unnamed = mapArt ? null : (assets.mapBackdrop?.(mapId, name) ?? null);
    if (this.floorFor !== mapId || this.floorBackground !== name) {
      // Without the art, a background the game draws a placeholder for shows through the walls,
      // under boards drawn where the floor is.
      this.drawnBackground =
        unnamed !== null ||
        (name.startsWith("!") &&
          !mapArt &&
          assets.hasDrawnPlaceholder?.("parallax", name) === true);
      this.floor.texture.destroy(true);
      this.floor.texture = Texture.from(
        drawFloor(grid, mapId, { clearWalls: this.drawnBackground }),
      );
      this.floorFor = mapId;
      this.floorBackground = name;
    }
    const drawnArt = this.drawnBackground;
    // A map with no floor at all is a stage for pictures (a prompt, an opening): nothing to draw.
    this.floor.visible = !mapArt && grid.passable.includes(1);
    // The marks go with the floor.
    this.marksShown = this.floor.visible;
    this.marks.visible = this.marksShown;
    this.parallaxMayChange = false;
    if (unnamed) {
      this.parallaxMode = "fixed";
      this.showParallax(unnamed);
    } else if (name && (mapArt || drawnArt || !name.startsWith("!"))) {
      this.parallaxMode = mapArt || drawnArt ? "fixed" : "screen";
      // Until its file arrives a picture is drawn as its placeholder.
      this.parallaxMayChange = assets.hasFile?.("parallax", name) !== false;
      this.showParallax(assets.texture("parallax", name));
    } else {
      this.parallaxMode = "none";
      this.parallax.visible = false;
    }
  }

  private showParallax(texture: Texture): void {
    const p = this.parallax;
    p.visible = true;
    p.texture = texture;
    if (this.parallaxMode === "fixed") {
      p.scale.set(1, 1);
      p.position.set(-this.camera.x * TILE, -this.camera.y * TILE);
    } else {
      p.position.set(0, 0);
      p.width = Math.max(SCREEN_WIDTH, texture.width);
      p.height = Math.max(SCREEN_HEIGHT, texture.height);
    }
  }

  /** An event's stand-in, worked out again only when its page, place or cell changed. */
  private standInOf(sprite: CharacterSprite, ev: EventCharState): StandIn | null {
    if (
      sprite.keyId !== ev.id ||
      sprite.keyPage !== ev.page ||
      sprite.keyErased !== ev.erased ||
      sprite.keySheet !== ev.sheet ||
      sprite.keyIndex !== ev.index ||
      sprite.keyX !== ev.x ||
      sprite.keyY !== ev.y ||
      sprite.keyBackground !== this.backgroundCount
    ) {
      sprite.keyId = ev.id;
      sprite.keyPage = ev.page;
      sprite.keyErased = ev.erased;
      sprite.keySheet = ev.sheet;
      sprite.keyIndex = ev.index;
      sprite.keyX = ev.x;
      sprite.keyY = ev.y;
      sprite.keyBackground = this.backgroundCount;
      sprite.standIn = this.standIn(ev);
      this.marksDirty = true;
    }
    return sprite.standIn;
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

  /** Cuts the character's current frame from its sheet, when it differs from the one drawn. */
  private updateFrame(sprite: CharacterSprite, c: CharacterState, standIn: StandIn | null): void {
    const sheet = standIn ? standIn.sheet : c.sheet;
    const index = standIn ? standIn.index : c.index;
    let base = sprite.base;
    if (base === null || sheet !== sprite.sheet || sprite.sheetMayChange || base.destroyed) {
      const { assets } = this.ctx;
      base = assets.texture("character", sheet);
      sprite.base = base;
      sprite.sheet = sheet;
      // A sheet without a file keeps its placeholder; one with a file changes when it arrives.
      sprite.sheetMayChange = assets.hasFile?.("character", sheet) !== false;
    }
    if (
      base === sprite.frameBase &&
      sheet === sprite.frameSheet &&
      index === sprite.frameIndex &&
      c.dir === sprite.frameDir &&
      c.pattern === sprite.framePattern
    ) {
      return;
    }
    sprite.frameBase = base;
    sprite.frameSheet = sheet;
    sprite.frameIndex = index;
    sprite.frameDir = c.dir;
    sprite.framePattern = c.pattern;
    const layout = sheetLayout(sheet, base.width, base.height);
    const rect = frameRect(layout, index, c.dir, c.pattern);
    const key = `${sheet}|${base.uid}|${rect.x},${rect.y}`;
    let texture = this.frames.get(key);
    if (!texture) {
      texture = new Texture({
        source: base.source,
        frame: new Rectangle(base.frame.x + rect.x, base.frame.y + rect.y, rect.width, rect.height),
      });
      this.frames.set(key, texture);
    }
    sprite.texture = texture;
    sprite.object = layout.object;
  }

  /** Draws one character this frame, changing only what differs from what it last showed. */
  private place(
    sprite: CharacterSprite,
    c: CharacterState,
    layer: Container,
    camX: number,
    camY: number,
    hidden: boolean,
    standIn: StandIn | null,
    order: number,
  ): void {
    if (sprite.mapLayer !== layer) {
      layer.addChild(sprite);
      sprite.mapLayer = layer;
      this.depthDirty = true;
    }
    const visible = !hidden && (!!standIn || (!c.transparent && !!c.sheet)) && c.opacity > 0;
    if (visible !== sprite.shown) {
      sprite.shown = visible;
      sprite.visible = visible;
    }
    if (!visible) return;
    this.updateFrame(sprite, c, standIn);
    if (c.opacity !== sprite.opacity) {
      sprite.opacity = c.opacity;
      sprite.alpha = c.opacity / 255;
    }
    if (c.blend !== sprite.blend) {
      sprite.blend = c.blend;
      sprite.blendMode = c.blend;
    }
    const lift = sprite.object ? 0 : PERSON_LIFT;
    const x = Math.round((c.realX - camX) * TILE + TILE / 2);
    const y = Math.round((c.realY - camY) * TILE + TILE - lift - jumpHeight(c));
    if (x !== sprite.drawnX || y !== sprite.drawnY) {
      sprite.drawnX = x;
      sprite.drawnY = y;
      sprite.position.set(x, y);
    }
    // The player is drawn over anyone on his own row.
    const depth = c.realY * 10 + (order === 0 ? 1 : 0);
    if (depth !== sprite.mapDepth || order !== sprite.mapOrder) {
      sprite.mapDepth = depth;
      sprite.mapOrder = order;
      this.depthDirty = true;
    }
  }

  private updateBalloons(camX: number, camY: number): void {
    const s = this.ctx.game.state;
    for (const entry of this.balloonShapes.values()) entry.seen = false;
    for (const b of s.balloons) {
      const c = this.characterOf(b.target);
      if (!c) continue;
      let entry = this.balloonShapes.get(b.target);
      if (entry && entry.icon !== b.icon) {
        entry.shape.destroy({ children: true });
        this.balloonShapes.delete(b.target);
        entry = undefined;
      }
      if (!entry) {
        entry = { icon: b.icon, shape: makeBalloon(b.icon), seen: false };
        this.balloonShapes.set(b.target, entry);
        this.balloons.addChild(entry.shape);
      }
      entry.seen = true;
      // A module may lift balloons higher (tall figures); none by default.
      const lift = (s.modules.balloonOffsetY as number | undefined) ?? 0;
      entry.shape.position.set(
        (c.realX - camX) * TILE + TILE / 2,
        (c.realY - camY) * TILE - 40 - lift,
      );
      // A balloon pops up quickly, then holds.
      entry.shape.scale.set(Math.min(1, (76 - b.left) / 8 + 0.3));
    }
    for (const [target, entry] of this.balloonShapes) {
      if (!entry.seen) {
        entry.shape.destroy({ children: true });
        this.balloonShapes.delete(target);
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

function drawnBefore(a: CharacterSprite, b: CharacterSprite): boolean {
  return a.mapDepth < b.mapDepth || (a.mapDepth === b.mapDepth && a.mapOrder <= b.mapOrder);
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
