// The save and load lists: slots 0 to 19, five rows in view from scene.top. Each row shows the
// slot's name, a 122 × 94 thumbnail at the row's top 650 px left of its right edge (a dark
// placeholder without one), the map's name, the party's faces (a small figure for an actor
// with no face), the save time and the play time; "empty" for an empty slot; for one that
// cannot be read, that and the reason. A line above says what to do, or the scene's notice.

import { Container, Graphics, Sprite, Texture } from "pixi.js";
import { playerMaySaveTo, slotPolicy } from "../../core/game-saving.ts";
import { type SlotHeaderResult, slotKeys } from "../../core/save-slots.ts";
import { VISIBLE_ROWS } from "../../core/scenes/save-load-scene.ts";
import type { SceneState } from "../../core/scenes/scene-state.ts";
import { drawTextOps } from "../text/canvas-text-drawer.ts";
import { planTextDraw } from "../text/text-draw-plan.ts";
import type { TextLayout } from "../text/text-layout.ts";
import { TextSurface } from "../text/text-surface.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { CharacterFigures } from "./character-figures.ts";
import { FaceCells } from "./face-cells.ts";
import { type SaveRowText, saveRowText } from "./save-row-text.ts";
import { SelectionCursor } from "./selection-cursor.ts";
import { TextPanel } from "./text-panel.ts";
import { ThumbnailCache } from "./thumbnail-cache.ts";
import { WindowFrame } from "./window-frame.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

/**
 * fromRight runs from the right end of the row's inner area to the thumbnail's left edge: an inner
 * width of 1240 puts it at x = 590.
 */
const THUMB = { width: 122, height: 94, fromRight: 650 };
/**
 * saveRowText passes on up to eight party members; those after the fourth have no sprite and are
 * not drawn.
 */
const MAX_FIGURES = 4;
const FIGURE_HEIGHT = 40;
const FACE_HEIGHT = 48;

type SaveScene = Extract<SceneState, { name: "save" | "load" }>;

/**
 * The pictures of one visible row. They belong to a place on screen and not to a slot, so
 * scrolling gives the same sprites another slot's pictures.
 */
interface RowSprites {
  thumb: Sprite;
  placeholder: Graphics;
  figures: Sprite[];
}

/**
 * Draws the list from the top scene on each update: slot headers become row texts, these become
 * text layouts painted on one surface, and pictures go into a fixed set of sprites per visible
 * row. Headers and layouts are cached because update would otherwise read and lay out the same
 * things again. Touch is answered from the geometry the last update left in hit.
 */
export class SaveListWindow implements ViewPart {
  readonly container = new Container();
  private readonly help: TextPanel;
  private readonly frame = new WindowFrame();
  private readonly cursor = new SelectionCursor();
  private readonly surface: TextSurface;
  private readonly pictures = new Container();
  private readonly rows: RowSprites[] = [];
  private readonly thumbnails = new ThumbnailCache();
  private readonly figures: CharacterFigures;
  private readonly faces: FaceCells;
  /**
   * For each slot, the two stored values its header was read from, beside the result, so that
   * header() can tell whether they have changed.
   */
  private readonly headers = new Map<
    number,
    { raw: [unknown, unknown]; result: SlotHeaderResult }
  >();
  private layouts = new Map<string, TextLayout>();
  private layoutRevision = -1;

  /**
   * Where the rows were put by the last update; null before the first one, when entryAt finds
   * nothing.
   */
  private hit: {
    x: number;
    y: number;
    width: number;
    rowHeight: number;
    top: number;
    count: number;
  } | null = null;

  /** The list position (0 = slot 0) under a screen point, for touch. */
  entryAt(x: number, y: number): number | null {
    const h = this.hit;
    if (!h || !this.container.visible) return null;
    // With h.y = 84, rows 120 high and top = 3, a touch at y = 330 is in row floor(246 / 120) = 2,
    // which is index 5.
    const row = Math.floor((y - h.y) / h.rowHeight);
    if (x < h.x || x >= h.x + h.width || row < 0 || row >= VISIBLE_ROWS) return null;
    const index = h.top + row;
    // A list shorter than the view leaves blank rows at the bottom, which must not answer as
    // slots.
    return index < h.count ? index : null;
  }

  constructor(
    private readonly ctx: ViewContext,
    private readonly env: WindowTextEnv,
  ) {
    this.help = new TextPanel(env);
    this.surface = new TextSurface(env.resolution);
    this.figures = new CharacterFigures(ctx.assets);
    this.faces = new FaceCells(ctx.assets);
    for (let i = 0; i < VISIBLE_ROWS; i++) {
      const placeholder = new Graphics()
        .rect(0, 0, THUMB.width, THUMB.height)
        .fill({ color: 0x060609, alpha: 0.9 })
        .rect(0.5, 0.5, THUMB.width - 1, THUMB.height - 1)
        .stroke({ width: 1, color: 0xd6d0c4, alpha: 0.25 });
      const thumb = new Sprite();
      const figures = Array.from({ length: MAX_FIGURES }, () => new Sprite());
      this.rows.push({ thumb, placeholder, figures });
      // Later children draw over earlier ones, so the thumbnail covers the placeholder and the
      // figures come above both.
      this.pictures.addChild(placeholder, thumb, ...figures);
    }
    // The text surface is added last so that it lies over the cursor and the pictures.
    this.container.addChild(
      this.help.container,
      this.frame.container,
      this.cursor.graphics,
      this.pictures,
      this.surface.sprite,
    );
  }

  update(): void {
    const game = this.ctx.game;
    const scene = game.topScene() as SaveScene;
    const { settings } = this.env;
    const { padding } = settings;
    const texts = this.env.texts();
    const lineHeight = settings.lineHeight;
    const fontSize = settings.fontSize;
    const margin = 0;
    const width = settings.screenWidth - margin * 2;
    const helpHeight = lineHeight + padding * 2;
    // A notice from the scene takes the place of the help line and brings its own colour.
    this.help.show({
      x: margin,
      y: margin,
      width,
      height: helpHeight,
      text: scene.notice ?? (scene.name === "save" ? texts.saveHelp : texts.loadHelp),
      color: scene.notice ? settings.palette[17] : undefined,
      background: "normal",
      wrap: false,
    });

    const listY = margin + helpHeight;
    const listHeight = settings.screenHeight - listY - margin;
    this.frame.set(width, listHeight, "normal", settings.opacity);
    this.frame.container.position.set(margin, listY);
    const innerWidth = width - padding * 2;
    // Rounded down, so up to VISIBLE_ROWS - 1 pixels stay free below the last row.
    const rowHeight = Math.floor((listHeight - padding * 2) / VISIBLE_ROWS);
    const origin = { x: margin + padding, y: listY + padding };
    // Pictures and text share one origin, so the same row coordinates serve for both.
    this.pictures.position.set(origin.x, origin.y);
    this.surface.sprite.position.set(origin.x, origin.y);

    const slots = game.listedSlots();
    // Keeps the view full where it can be: with 20 slots and 5 rows, a scene.top of 18 becomes 15.
    // With fewer slots than rows it is 0.
    const top = Math.max(0, Math.min(scene.top, Math.max(0, slots.length - VISIBLE_ROWS)));
    // Uses the clamped top and not scene.top, so that a touch finds the slot that is drawn there.
    this.hit = { x: origin.x, y: origin.y, width: innerWidth, rowHeight, top, count: slots.length };
    const shown = slots
      .slice(top, top + VISIBLE_ROWS)
      .map((slot) =>
        saveRowText(slot, this.header(slot), texts, slotPolicy(game.content).autoSave),
      );
    // Both must be told of the new frame before placeRow asks them for pictures.
    this.figures.beginFrame();
    this.faces.beginFrame();

    // Layouts are dropped when the text environment's revision moves on, and also above 200
    // entries, since changing texts would otherwise add to the map without end. The size is
    // checked once per update, before new ones are added.
    if (this.layoutRevision !== this.env.revision || this.layouts.size > 200) {
      this.layouts = new Map();
      this.layoutRevision = this.env.revision;
    }
    const family = this.env.fontFamily();
    const layoutOf = (text: string, size = fontSize, color?: string) => {
      // Colour and size are part of the key because the same text may appear in several styles,
      // each with its own layout.
      const key = `${size}|${color ?? ""}|${family}|${text}`;
      let layout = this.layouts.get(key);
      if (!layout) {
        layout = this.env.layout(text, { fontSize: size, lineHeight, color });
        this.layouts.set(key, layout);
      }
      return layout;
    };

    const thumbX = innerWidth - THUMB.fromRight;
    const textX = thumbX + THUMB.width + 16;
    const dim = settings.palette[19] ?? settings.palette[7];
    const warn = settings.palette[17];
    const pieces: { layout: TextLayout; x: number; y: number; right?: boolean; alpha?: number }[] =
      [];
    shown.forEach((row, r) => {
      const y = r * rowHeight;
      const slot = slots[top + r];
      // Only the save screen fades a slot the player may not save to; when loading, every label
      // has full strength.
      const locked = scene.name === "save" && !playerMaySaveTo(game, slot);
      pieces.push({
        layout: layoutOf(row.label, fontSize, settings.palette[16]),
        x: 8,
        y: y + 4,
        alpha: locked ? 0.42 : 1,
      });
      // Called for empty and unreadable slots too, as it is what hides the pictures an earlier
      // slot left in this row.
      this.placeRow(this.rows[r], row, { x: thumbX, y, textX });
      if (row.status === "empty") {
        pieces.push({ layout: layoutOf(row.note, fontSize, dim), x: textX, y: y + 4 });
      } else if (row.status === "unreadable") {
        pieces.push({ layout: layoutOf(row.note, fontSize, warn), x: textX, y: y + 4 });
        // The reason goes on the second line, two sizes smaller than the note but not below 12.
        pieces.push({
          layout: layoutOf(row.reason, Math.max(12, fontSize - 2), dim),
          x: textX,
          y: y + 4 + lineHeight,
        });
      } else {
        pieces.push({ layout: layoutOf(row.mapName), x: textX, y: y + 4 });
        // For a piece marked right, x is its right edge; the layout's width is taken off when it
        // is drawn.
        pieces.push({
          layout: layoutOf(row.savedAt, fontSize, settings.palette[8]),
          x: innerWidth - 8,
          y: y + 4,
          right: true,
        });
        pieces.push({
          layout: layoutOf(row.playTime, fontSize, settings.palette[8]),
          x: innerWidth - 8,
          y: y + 4 + lineHeight,
          right: true,
        });
      }
    });
    // Rows with no slot keep their sprites, so these must be hidden by hand.
    for (let r = shown.length; r < VISIBLE_ROWS; r++) this.hideRow(this.rows[r]);

    // While any layout is not ready the whole text surface is hidden, but frame, cursor and
    // pictures still show.
    const ready = this.env.ready(pieces.map((p) => p.layout));
    this.surface.sprite.visible = ready;
    if (ready) {
      // The scene's name is in the key because the same rows may be drawn faded on the save screen
      // and at full strength on the load screen.
      const key = [
        innerWidth,
        rowHeight,
        top,
        family,
        this.env.revision,
        scene.name,
        ...shown.map((s) => JSON.stringify(s)),
      ].join("\u0001");
      this.surface.draw(key, innerWidth, rowHeight * VISIBLE_ROWS, (c) => {
        for (const p of pieces) {
          const x = p.right ? p.x - p.layout.width : p.x;
          drawTextOps(c, planTextDraw(p.layout), {
            x,
            y: p.y,
            alpha: p.alpha,
            codes: this.env.codes,
          });
        }
      });
    }
    // The cursor is placed by row in view: index 7 with top 3 is row 4. A selection outside the
    // rows shown gets no cursor.
    const at = scene.index - top;
    this.cursor.set(
      at >= 0 && at < shown.length
        ? { x: origin.x, y: origin.y + at * rowHeight, width: innerWidth, height: rowHeight }
        : null,
    );
  }

  /** The header of a slot, read again only when its stored text changes. */
  private header(slot: number): SlotHeaderResult {
    const game = this.ctx.game;
    // Without a save system or storage, each slot reads as empty.
    if (!game.saves || !game.storage) return { status: "empty" };
    const keys = slotKeys(slot);
    const raw: [unknown, unknown] = [
      game.storage.get(keys.header),
      game.storage.get(keys.headerPrev),
    ];
    const known = this.headers.get(slot);
    // Both stored values must match, so a change in either the header or its previous copy leads
    // to a new read.
    if (known && known.raw[0] === raw[0] && known.raw[1] === raw[1]) return known.result;
    let result: SlotHeaderResult;
    try {
      result = game.saves.header(slot);
    } catch (error) {
      // An error makes this one slot unreadable and lets the rest of the list show. The result is
      // cached as well, so the read is not tried again until a stored value changes.
      result = { status: "unreadable", reason: String(error) };
    }
    this.headers.set(slot, { raw, result });
    return result;
  }

  /**
   * Fills one row's sprites from its row text. It sets the visibility of every sprite in the row,
   * as they still hold what the previous update left.
   */
  private placeRow(
    sprites: RowSprites,
    row: SaveRowText,
    at: { x: number; y: number; textX: number },
  ): void {
    const ok = row.status === "ok";
    const texture = ok && row.thumbnail ? this.thumbnails.get(row.thumbnail) : null;
    // A readable save with no texture, for lack of a thumbnail or because the cache gives none,
    // shows the placeholder; the other kinds of row show neither.
    sprites.placeholder.visible = ok && !texture;
    sprites.placeholder.position.set(at.x, at.y);
    sprites.thumb.visible = !!texture;
    if (texture) {
      sprites.thumb.texture = texture;
      sprites.thumb.position.set(at.x, at.y);
      // Stretches the texture to the fixed size whatever its own proportions.
      sprites.thumb.width = THUMB.width;
      sprites.thumb.height = THUMB.height;
    }
    let fx = at.textX;
    sprites.figures.forEach((sprite, i) => {
      const member = ok ? row.party[i] : undefined;
      const face = member?.face ? this.faces.face(member.face.name, member.face.index) : null;
      // A member without a face picture falls back to the figure from the character sheet.
      const figure = face ?? (member ? this.figures.figure(member.sheet, member.index) : null);
      sprite.visible = !!figure;
      if (!figure) {
        // A hidden sprite lets go of its texture, so it does not keep one that the figure or face
        // cache may replace.
        sprite.texture = Texture.EMPTY;
        return;
      }
      sprite.texture = figure;
      const height = face ? FACE_HEIGHT : FIGURE_HEIGHT;
      // Shrinks but never enlarges: a face 96 high gets 48 / 96 = 0.5, one 40 high stays at 1. The
      // inner max avoids dividing by zero.
      const scale = Math.min(1, height / Math.max(1, figure.frame.height));
      sprite.scale.set(scale);
      // The top is 46 px down for a face and 54 for a figure, so a picture of full height ends
      // level with the thumbnail.
      sprite.position.set(fx, at.y + THUMB.height - height);
      // Steps at least 28 px, so narrow figures do not crowd. A member with no picture returns
      // earlier and leaves no gap.
      fx += Math.max(24, figure.frame.width * scale) + 4;
    });
  }

  private hideRow(sprites: RowSprites): void {
    sprites.placeholder.visible = false;
    sprites.thumb.visible = false;
    for (const f of sprites.figures) {
      f.visible = false;
      f.texture = Texture.EMPTY;
    }
  }

  destroy(): void {
    this.help.destroy();
    this.surface.destroy();
    this.frame.destroy();
    this.cursor.destroy();
    this.thumbnails.destroy();
    this.figures.destroy();
    this.faces.destroy();
    // The row sprites and placeholders have no destroy call of their own; they go with the
    // container's children.
    this.container.destroy({ children: true });
  }
}
