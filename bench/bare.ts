// The bare comparison page: the heavy scene's picture written straight against PixiJS the way
// someone who knows PixiJS v8 well would write it, without the game's core or view. The same
// sixty pictures (sizes, origins, scales, blend modes, opacities, tones; the same ones glide and
// turn), the floor, four characters (two walking), the darkness with three lights, the open
// message with its breathing mark, an RGB split over map and pictures and a displacement over
// everything. `runFrames(n)` times each frame's JavaScript (update plus render submission) as
// the game's handle does.
//
// What makes it lean: every still image is a frame of one atlas (one texture bound for the
// whole frame); a tone that only multiplies is the sprite's tint, the other tones are one
// shared colour-matrix filter per tone with the sprite's own frame as its filter area; the two
// screen filters work on the screen's rectangle, so no bounds are measured; nothing is
// allocated, sorted or redrawn in a frame, and only what moves is touched.

// The game runs under a policy without eval; the same eval-free shader and uniform code here
// keeps both pages on one PixiJS code path.
import "pixi.js/unsafe-eval";
import {
  type BLEND_MODES,
  ColorMatrixFilter,
  Container,
  DisplacementFilter,
  Rectangle,
  Sprite,
  Texture,
  TextureSource,
  WebGLRenderer,
} from "pixi.js";
import { RGBSplitFilter } from "pixi-filters";
import { SCREEN_HEIGHT, SCREEN_WIDTH, TILE } from "../src/engine/core/camera.ts";
import { ease } from "../src/engine/core/easing.ts";
import { HEAVY_PICTURES, type HeavyPicture } from "../src/engine/testing/heavy-scene-world.ts";
import { placeholderPlan } from "../src/engine/view/assets/placeholder-plan.ts";
import { multiplyTint, toneMatrix } from "../src/engine/view/tone-matrix.ts";

const DARKNESS_SCALE = 4;
const ATLAS_SIZE = 4096;
/** Empty pixels around each atlas frame, so a scaled sprite never samples its neighbour. */
const ATLAS_GAP = 2;
const MESSAGE_HEIGHT = 180;
/** Frames a walker takes for one tile, and the three steps of its walk. */
const STEP_FRAMES = 16;
const WALK_PATTERN = [0, 1, 2, 1];
/** The game's strengths: split 3 (offsets of twice that), displacement 2 (scale six times that). */
const SPLIT_STRENGTH = 3;
const WARP_SCALE = 12;
const NOISE_SIZE = 128;

/** Packs drawings into one canvas, shelf by shelf, and hands out their frames as textures. */
class Atlas {
  private readonly canvas = document.createElement("canvas");
  readonly g: CanvasRenderingContext2D;
  private x = 0;
  private y = 0;
  private shelf = 0;
  private readonly frames: Rectangle[] = [];
  private source: TextureSource | null = null;

  constructor() {
    this.canvas.width = ATLAS_SIZE;
    this.canvas.height = ATLAS_SIZE;
    this.g = this.canvas.getContext("2d")!;
  }

  /** Reserves a frame and lets `draw` paint it with the origin at its top left corner. */
  add(width: number, height: number, draw: (g: CanvasRenderingContext2D) => void): Rectangle {
    if (this.x + width > ATLAS_SIZE) {
      this.x = 0;
      this.y += this.shelf + ATLAS_GAP;
      this.shelf = 0;
    }
    if (this.y + height > ATLAS_SIZE) throw new Error("the atlas is full");
    const frame = new Rectangle(this.x, this.y, width, height);
    this.g.save();
    this.g.translate(this.x, this.y);
    this.g.beginPath();
    this.g.rect(0, 0, width, height);
    this.g.clip();
    draw(this.g);
    this.g.restore();
    this.x += width + ATLAS_GAP;
    this.shelf = Math.max(this.shelf, height);
    this.frames.push(frame);
    return frame;
  }

  /** A texture of one frame; all of them share the atlas's single source. */
  texture(frame: Rectangle): Texture {
    this.source ??= TextureSource.from(this.canvas);
    return new Texture({ source: this.source, frame });
  }
}

function canvas(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return [c, c.getContext("2d")!];
}

/** A card of the picture's placeholder size: a gradient and a frame, like a placeholder. */
function drawPicture(p: HeavyPicture, width: number, height: number) {
  return (g: CanvasRenderingContext2D) => {
    const fill = g.createLinearGradient(0, 0, width, height);
    fill.addColorStop(0, `hsl(${(p.slot * 47) % 360}, 30%, 22%)`);
    fill.addColorStop(1, `hsl(${(p.slot * 47 + 60) % 360}, 25%, 8%)`);
    g.fillStyle = fill;
    g.fillRect(0, 0, width, height);
    g.strokeStyle = "rgba(200,200,220,0.6)";
    g.lineWidth = 2;
    g.strokeRect(1, 1, width - 2, height - 2);
  };
}

function drawFloor(g: CanvasRenderingContext2D): void {
  for (let y = 0; y < SCREEN_HEIGHT / TILE; y++) {
    for (let x = 0; x < Math.ceil(SCREEN_WIDTH / TILE); x++) {
      g.fillStyle = (x + y) % 2 ? "#23232b" : "#1d1d24";
      g.fillRect(x * TILE, y * TILE, TILE, TILE);
    }
  }
}

/** One step of a figure's walk: the body leans with the step. */
function drawCharacter(hue: number, step: number) {
  return (g: CanvasRenderingContext2D) => {
    g.fillStyle = `hsl(${hue}, 40%, 50%)`;
    g.beginPath();
    g.ellipse(TILE / 2 + (step - 1) * 2, TILE / 2, TILE / 3, TILE / 2 - 2, 0, 0, Math.PI * 2);
    g.fill();
  };
}

function drawLamp(g: CanvasRenderingContext2D): void {
  g.fillStyle = "#b8a070";
  g.fillRect(TILE / 2 - 4, TILE / 3, 8, TILE / 2);
  g.fillStyle = "#ffe8b0";
  g.beginPath();
  g.arc(TILE / 2, TILE / 3, 8, 0, Math.PI * 2);
  g.fill();
}

/** The open message: the window and its two lines, drawn once (the text is fully shown). */
function drawMessage(g: CanvasRenderingContext2D): void {
  g.fillStyle = "rgba(10,10,16,0.85)";
  g.strokeStyle = "rgba(220,220,235,0.9)";
  g.lineWidth = 3;
  g.beginPath();
  g.roundRect(4, 4, SCREEN_WIDTH - 8, MESSAGE_HEIGHT - 8, 10);
  g.fill();
  g.stroke();
  g.font = "28px sans-serif";
  g.textBaseline = "top";
  g.fillStyle = "#f0c060";
  g.fillText("Carriage four", 28, 28);
  g.fillStyle = "#eeeeee";
  g.fillText(" goes dark, one lamp after another.", 28 + g.measureText("Carriage four").width, 28);
  g.fillText("Something behind the door keeps breathing.", 28, 72);
}

function drawWaitMark(g: CanvasRenderingContext2D): void {
  g.fillStyle = "#e6dccb";
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(12, 0);
  g.lineTo(6, 6);
  g.fill();
}

/** The darkness veil with three soft holes, drawn small and scaled up as the game does. */
function darknessTexture(): Texture {
  const w = SCREEN_WIDTH / DARKNESS_SCALE;
  const h = SCREEN_HEIGHT / DARKNESS_SCALE;
  const [c, g] = canvas(w, h);
  g.fillStyle = "rgba(0,0,0,0.6)";
  g.fillRect(0, 0, w, h);
  g.globalCompositeOperation = "destination-out";
  for (const [tx, ty, radius] of [
    [8, 9, 3],
    [13, 8, 2],
    [3, 3, 2],
  ]) {
    const x = (tx * TILE + TILE / 2) / DARKNESS_SCALE;
    const y = (ty * TILE + TILE / 2) / DARKNESS_SCALE;
    const r = (radius * TILE) / DARKNESS_SCALE;
    const hole = g.createRadialGradient(x, y, 0, x, y, r);
    hole.addColorStop(0, "rgba(0,0,0,1)");
    hole.addColorStop(1, "rgba(0,0,0,0)");
    g.fillStyle = hole;
    g.fillRect(x - r, y - r, r * 2, r * 2);
  }
  return Texture.from(c);
}

/** The displacement map: it repeats, so it keeps a texture of its own. */
function noiseTexture(): Texture {
  const [c, g] = canvas(NOISE_SIZE, NOISE_SIZE);
  const image = g.createImageData(NOISE_SIZE, NOISE_SIZE);
  for (let i = 0; i < NOISE_SIZE * NOISE_SIZE; i++) {
    const x = i % NOISE_SIZE;
    const y = Math.floor(i / NOISE_SIZE);
    image.data[i * 4] = 128 + Math.sin(x * 0.21 + y * 0.05) * 100;
    image.data[i * 4 + 1] = 128 + Math.cos(x * 0.11 + y * 0.19) * 100;
    image.data[i * 4 + 2] = 128;
    image.data[i * 4 + 3] = 255;
  }
  g.putImageData(image, 0, 0);
  const texture = Texture.from(c);
  texture.source.addressMode = "repeat";
  return texture;
}

/** A picture that changes from frame to frame: it glides, turns, or both. */
interface Moving {
  sprite: Sprite;
  picture: HeavyPicture;
}

/** A character walking back and forth along a line of tiles, stepping as it goes. */
interface Walker {
  sprite: Sprite;
  steps: Texture[];
  from: { x: number; y: number };
  dx: number;
  dy: number;
  tiles: number;
}

async function start(): Promise<void> {
  // The renderer on its own: an application would make a second context to probe for WebGL.
  const renderer = new WebGLRenderer();
  await renderer.init({
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    background: 0x000000,
    antialias: false,
    autoDensity: false,
    resolution: 1,
  });
  document.body.appendChild(renderer.canvas);
  const screen = new Rectangle(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT);

  const atlas = new Atlas();
  const floorFrame = atlas.add(SCREEN_WIDTH, SCREEN_HEIGHT, drawFloor);
  const pictureFrames = HEAVY_PICTURES.map((p) => {
    const { width, height } = placeholderPlan("picture", p.name);
    return atlas.add(width, height, drawPicture(p, width, height));
  });
  const stepFrames = [0, 1, 2].map((i) =>
    [0, 1, 2].map((step) => atlas.add(TILE, TILE, drawCharacter(i * 120, step))),
  );
  const lampFrame = atlas.add(TILE, TILE, drawLamp);
  const messageFrame = atlas.add(SCREEN_WIDTH, MESSAGE_HEIGHT, drawMessage);
  const markFrame = atlas.add(12, 6, drawWaitMark);

  // The same nesting as the game: map and pictures filtered together, windows above them,
  // and the warp over everything.
  const stage = new Container();
  const scene = new Container();
  const world = new Container();
  const pictures = new Container();
  const windows = new Container();

  const standing = (texture: Texture, tileX: number, tileY: number, lift: number) => {
    const sprite = new Sprite(texture);
    sprite.anchor.set(0.5, 1);
    sprite.position.set(tileX * TILE + TILE / 2, tileY * TILE + TILE - lift);
    return sprite;
  };
  const steps = stepFrames.map((frames) => frames.map((f) => atlas.texture(f)));
  const player = standing(steps[0][1], 8, 9, 6);
  const walkers: Walker[] = [
    { steps: steps[1], from: { x: 4, y: 4 }, dx: 1, dy: 0, tiles: 3 },
    { steps: steps[2], from: { x: 12, y: 5 }, dx: 0, dy: 1, tiles: 2 },
  ].map((w) => ({ ...w, sprite: standing(w.steps[1], w.from.x, w.from.y, 6) }));
  const lamp = standing(atlas.texture(lampFrame), 13, 8, 0);
  const darkness = new Sprite(darknessTexture());
  darkness.scale.set(DARKNESS_SCALE);
  world.addChild(
    new Sprite(atlas.texture(floorFrame)),
    ...walkers.map((w) => w.sprite),
    player,
    lamp,
    darkness,
  );

  // One filter per distinct tone, shared by every picture in it.
  const toneFilters = new Map<string, ColorMatrixFilter>();
  const moving: Moving[] = [];
  HEAVY_PICTURES.forEach((picture, i) => {
    const sprite = new Sprite(atlas.texture(pictureFrames[i]));
    const { width, height } = pictureFrames[i];
    const anchor = picture.origin === "center" ? 0.5 : 0;
    sprite.anchor.set(anchor);
    sprite.position.set(picture.x, picture.y);
    sprite.scale.set(picture.scaleX / 100, picture.scaleY / 100);
    sprite.alpha = picture.opacity / 255;
    sprite.blendMode = picture.blend as BLEND_MODES;
    const tone = picture.tone;
    const tint = tone && multiplyTint(tone);
    if (tone && tint !== null) sprite.tint = tint;
    else if (tone) {
      const key = tone.join(",");
      let filter = toneFilters.get(key);
      if (!filter) {
        filter = new ColorMatrixFilter();
        filter.matrix = toneMatrix(tone) as never;
        toneFilters.set(key, filter);
      }
      sprite.filters = [filter];
      sprite.filterArea = new Rectangle(-anchor * width, -anchor * height, width, height);
    }
    pictures.addChild(sprite);
    if (picture.move || picture.rotation) moving.push({ sprite, picture });
  });

  const message = new Sprite(atlas.texture(messageFrame));
  message.position.set(0, SCREEN_HEIGHT - MESSAGE_HEIGHT);
  const mark = new Sprite(atlas.texture(markFrame));
  mark.anchor.set(0.5, 0);
  mark.position.set(SCREEN_WIDTH / 2, SCREEN_HEIGHT - 9);
  windows.addChild(message, mark);

  // The displacement reads the noise sprite's place; the sprite itself is never drawn.
  const noise = new Sprite(noiseTexture());
  noise.renderable = false;
  scene.addChild(world, pictures);
  stage.addChild(noise, scene, windows);

  const split = new RGBSplitFilter();
  const warp = new DisplacementFilter({ sprite: noise, scale: WARP_SCALE });
  scene.filters = [split];
  scene.filterArea = screen;
  stage.filters = [warp];
  stage.filterArea = screen;
  const red = split.red;
  const blue = split.blue;
  split.green.x = 0;
  split.green.y = SPLIT_STRENGTH * 0.5;
  red.y = 0;
  blue.y = 0;

  let frame = 0;
  const update = () => {
    frame++;
    for (const { sprite, picture } of moving) {
      const move = picture.move;
      if (move) {
        const t = ease(move.easing, frame / move.frames);
        sprite.x = picture.x + (move.x - picture.x) * t;
        sprite.y = picture.y + (move.y - picture.y) * t;
      }
      if (picture.rotation) sprite.angle = -((frame * picture.rotation) / 2) % 360;
    }
    for (const w of walkers) {
      const along = frame / STEP_FRAMES;
      const lap = along % (w.tiles * 2);
      const at = lap < w.tiles ? lap : w.tiles * 2 - lap;
      w.sprite.x = Math.round((w.from.x + w.dx * at) * TILE + TILE / 2);
      w.sprite.y = Math.round((w.from.y + w.dy * at) * TILE + TILE - 6);
      w.sprite.texture = w.steps[WALK_PATTERN[Math.floor(along * 4) % WALK_PATTERN.length]];
    }
    mark.alpha = 0.45 + 0.25 * Math.sin((frame / 60) * Math.PI);
    const wobble = Math.sin(frame / 9) * 0.5 + 1;
    red.x = -SPLIT_STRENGTH * 2 * wobble;
    blue.x = SPLIT_STRENGTH * 2 * wobble;
    noise.position.set((frame * 0.7) % NOISE_SIZE, (frame * 0.4) % NOISE_SIZE);
  };
  const render = () => renderer.render(stage);

  let running = true;
  const tick = () => {
    if (!running) return;
    update();
    render();
    requestAnimationFrame(tick);
  };
  render();
  requestAnimationFrame(tick);
  (window as { nightlineInteractiveAt?: number }).nightlineInteractiveAt = performance.now();

  Object.assign(window, {
    nightline: {
      render,
      runFrames(frames: number): number[] {
        running = false;
        const times: number[] = [];
        for (let i = 0; i < frames; i++) {
          const started = performance.now();
          update();
          render();
          times.push(performance.now() - started);
        }
        return times;
      },
    },
  });
}

void start();
