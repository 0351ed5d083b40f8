// The bare comparison page: the heavy scene's display list written straight against PixiJS,
// without the game's core or view. Sixty sprites of the same sizes, blend modes and tints
// moving every frame, the floor and a few characters, a darkness canvas, a message canvas,
// an RGB split over map and pictures and a displacement over everything. `runFrames(n)`
// times each frame's JavaScript (update plus render submission) as the game's handle does.

import {
  Application,
  type BLEND_MODES,
  ColorMatrixFilter,
  Container,
  DisplacementFilter,
  Graphics,
  Sprite,
  Texture,
} from "pixi.js";
import { RGBSplitFilter } from "pixi-filters";
import { SCREEN_HEIGHT, SCREEN_WIDTH, TILE } from "../src/engine/core/camera.ts";
import { HEAVY_PICTURES, type HeavyPicture } from "../src/engine/testing/heavy-scene-world.ts";
import { placeholderPlan } from "../src/engine/view/assets/placeholder-plan.ts";

const DARKNESS_SCALE = 4;

function canvas(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return [c, c.getContext("2d")!];
}

/** A card of the picture's placeholder size: a gradient and a frame, like a placeholder. */
function pictureTexture(p: HeavyPicture): Texture {
  const plan = placeholderPlan("picture", p.name);
  const [c, g] = canvas(plan.width, plan.height);
  const fill = g.createLinearGradient(0, 0, plan.width, plan.height);
  fill.addColorStop(0, `hsl(${(p.slot * 47) % 360}, 30%, 22%)`);
  fill.addColorStop(1, `hsl(${(p.slot * 47 + 60) % 360}, 25%, 8%)`);
  g.fillStyle = fill;
  g.fillRect(0, 0, plan.width, plan.height);
  g.strokeStyle = "rgba(200,200,220,0.6)";
  g.lineWidth = 2;
  g.strokeRect(1, 1, plan.width - 2, plan.height - 2);
  return Texture.from(c);
}

function floorTexture(): Texture {
  const [c, g] = canvas(SCREEN_WIDTH, SCREEN_HEIGHT);
  for (let y = 0; y < SCREEN_HEIGHT / TILE; y++) {
    for (let x = 0; x < Math.ceil(SCREEN_WIDTH / TILE); x++) {
      g.fillStyle = (x + y) % 2 ? "#23232b" : "#1d1d24";
      g.fillRect(x * TILE, y * TILE, TILE, TILE);
    }
  }
  return Texture.from(c);
}

function characterTexture(hue: number): Texture {
  const [c, g] = canvas(TILE, TILE);
  g.fillStyle = `hsl(${hue}, 40%, 50%)`;
  g.beginPath();
  g.ellipse(TILE / 2, TILE / 2, TILE / 3, TILE / 2 - 2, 0, 0, Math.PI * 2);
  g.fill();
  return Texture.from(c);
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

/** The open message: a window and its two lines on one canvas. */
function messageTexture(): Texture {
  const [c, g] = canvas(SCREEN_WIDTH, 180);
  g.fillStyle = "rgba(10,10,16,0.85)";
  g.strokeStyle = "rgba(220,220,235,0.9)";
  g.lineWidth = 3;
  g.beginPath();
  g.roundRect(4, 4, SCREEN_WIDTH - 8, 172, 10);
  g.fill();
  g.stroke();
  g.font = "28px sans-serif";
  g.textBaseline = "top";
  g.fillStyle = "#f0c060";
  g.fillText("Carriage four", 28, 28);
  g.fillStyle = "#eeeeee";
  g.fillText(" goes dark, one lamp after another.", 28 + g.measureText("Carriage four").width, 28);
  g.fillText("Something behind the door keeps breathing.", 28, 72);
  return Texture.from(c);
}

function noiseTexture(): Texture {
  const size = 128;
  const [c, g] = canvas(size, size);
  const image = g.createImageData(size, size);
  for (let i = 0; i < size * size; i++) {
    const x = i % size;
    const y = Math.floor(i / size);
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

function toneMatrix([r, g, b, grey]: readonly number[]): number[] {
  const k = 1 - grey / 255;
  const l = grey / 255;
  return [
    k + 0.299 * l,
    0.587 * l,
    0.114 * l,
    0,
    r / 255,
    0.299 * l,
    k + 0.587 * l,
    0.114 * l,
    0,
    g / 255,
    0.299 * l,
    0.587 * l,
    k + 0.114 * l,
    0,
    b / 255,
    0,
    0,
    0,
    1,
    0,
  ];
}

interface Moving {
  sprite: Sprite;
  picture: HeavyPicture;
}

async function start(): Promise<void> {
  const app = new Application();
  await app.init({
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    preference: "webgl",
    background: 0x000000,
    antialias: false,
    autoStart: false,
    autoDensity: false,
    resolution: 1,
  });
  document.body.appendChild(app.canvas);

  // The same nesting as the game: map and pictures filtered together, windows above them,
  // and the warp over everything.
  const root = new Container();
  const scene = new Container();
  const world = new Container();
  const pictures = new Container();
  const windows = new Container();
  app.stage.addChild(root);

  const characters = [0, 1, 2].map((i) => {
    const sprite = new Sprite(characterTexture(i * 120));
    sprite.anchor.set(0.5, 1);
    sprite.position.set((4 + i * 4) * TILE + TILE / 2, (4 + i * 2) * TILE + TILE - 6);
    return sprite;
  });
  const darkness = new Sprite(darknessTexture());
  darkness.scale.set(DARKNESS_SCALE);
  world.addChild(new Sprite(floorTexture()), ...characters, darkness);

  const moving: Moving[] = HEAVY_PICTURES.map((picture) => {
    const sprite = new Sprite(pictureTexture(picture));
    sprite.anchor.set(picture.origin === "center" ? 0.5 : 0, picture.origin === "center" ? 0.5 : 0);
    sprite.scale.set(picture.scaleX / 100, picture.scaleY / 100);
    sprite.alpha = picture.opacity / 255;
    sprite.blendMode = picture.blend as BLEND_MODES;
    if (picture.tone) {
      const tint = new ColorMatrixFilter();
      tint.matrix = toneMatrix(picture.tone) as never;
      sprite.filters = [tint];
    }
    pictures.addChild(sprite);
    return { sprite, picture };
  });

  const message = new Sprite(messageTexture());
  message.position.set(0, SCREEN_HEIGHT - 180);
  windows.addChild(message);

  const flash = new Graphics().rect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT).fill(0xffffff);
  const fade = new Graphics().rect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT).fill(0xffffff);
  flash.visible = false;
  fade.visible = false;
  const noise = new Sprite(noiseTexture());
  noise.renderable = false;
  scene.addChild(world, pictures);
  root.addChild(scene, flash, fade, windows, noise);

  const split = new RGBSplitFilter();
  const warp = new DisplacementFilter({ sprite: noise, scale: 12 });
  scene.filters = [split];
  root.filters = [warp];

  let frame = 0;
  const update = () => {
    frame++;
    for (const { sprite, picture } of moving) {
      const t = frame / 60 + picture.slot;
      sprite.position.set(picture.x + Math.sin(t) * 24, picture.y + Math.cos(t * 0.7) * 16);
      if (picture.rotation) sprite.angle = (sprite.angle + picture.rotation / 2) % 360;
    }
    const wobble = Math.sin(frame / 9) * 0.5 + 1;
    split.red = { x: -6 * wobble, y: 0 };
    split.green = { x: 0, y: 1.5 };
    split.blue = { x: 6 * wobble, y: 0 };
    noise.position.set((frame * 0.7) % 128, (frame * 0.4) % 128);
  };
  const render = () => app.renderer.render(app.stage);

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
