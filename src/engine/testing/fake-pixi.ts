// A stand-in for the few PixiJS classes the map view uses, for tests in Node (where PixiJS
// cannot load): a display tree that holds what it was given and can be read back as text.

let nextUid = 1;

export class Rectangle {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
}

export class Texture {
  /**
   * Built while the class itself is being set up, so it takes uid 1, and `nextUid` and `Rectangle`
   * have to be declared above this class.
   */
  static readonly EMPTY = new Texture({ label: "empty" });
  readonly uid = nextUid++;
  readonly source: { label: string };
  readonly frame: Rectangle;
  readonly label: string;
  destroyed = false;

  /**
   * The label is set before `source` because a texture given no source makes one carrying that
   * label. A source passed in is kept by reference, so several textures can be cut from the same
   * one by `frame`.
   */
  constructor(opts: { source?: { label: string }; frame?: Rectangle; label?: string } = {}) {
    this.label = opts.label ?? opts.source?.label ?? "";
    this.source = opts.source ?? { label: this.label };
    this.frame = opts.frame ?? new Rectangle();
  }

  get width(): number {
    return this.frame.width;
  }

  get height(): number {
    return this.frame.height;
  }

  static from(what: unknown): Texture {
    return new Texture({ label: `from ${String(what)}`, frame: new Rectangle(0, 0, 1, 1) });
  }

  destroy(): void {
    this.destroyed = true;
  }
}

class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  set(x: number, y = x): void {
    this.x = x;
    this.y = y;
  }
}

export class Container {
  children: Container[] = [];
  parent: Container | null = null;
  visible = true;
  alpha = 1;
  blendMode = "normal";
  destroyed = false;
  readonly position = new Point();
  readonly scale = new Point(1, 1);

  /**
   * Detaching first keeps a node in one list at a time, so adding a child again to the same parent
   * moves it to the end, where it is drawn last.
   */
  addChild(...children: Container[]): Container {
    for (const child of children) {
      child.parent?.removeChild(child);
      child.parent = this;
      this.children.push(child);
    }
    return children[0];
  }

  removeChild(child: Container): void {
    this.children.splice(this.children.indexOf(child), 1);
    child.parent = null;
  }

  /**
   * `index` counts after the removal: moving a to 2 in [a, b, c] leaves [b, c], then gives [b, c,
   * a].
   */
  setChildIndex(child: Container, index: number): void {
    this.children.splice(this.children.indexOf(child), 1);
    this.children.splice(index, 0, child);
  }

  destroy(opts?: { children?: boolean }): void {
    this.parent?.removeChild(this);
    // The loop runs over a copy because each child's own `destroy` takes it out of
    // `this.children`, and a live loop would skip every second child.
    if (opts?.children) for (const child of [...this.children]) child.destroy(opts);
    this.destroyed = true;
  }

  /** What this node draws, apart from its place (for `describe`). */
  look(): string {
    return "";
  }
}

export class Sprite extends Container {
  texture: Texture;
  readonly anchor = new Point();

  constructor(texture: Texture = Texture.EMPTY) {
    super();
    this.texture = texture;
  }

  /**
   * No width is stored: setting 96 on a sprite whose texture is 32 wide makes `scale.x` 3, and
   * that scale stays if `texture` is replaced later.
   */
  set width(value: number) {
    this.scale.x = value / this.texture.width;
  }

  set height(value: number) {
    this.scale.y = value / this.texture.height;
  }

  override look(): string {
    const { frame } = this.texture;
    return `${this.texture.source.label} [${frame.x},${frame.y} ${frame.width}x${frame.height}]`;
  }
}

export class Graphics extends Container {
  private drawn: string[] = [];

  clear(): this {
    this.drawn = [];
    return this;
  }

  poly(...args: unknown[]): this {
    return this.record("poly", args);
  }

  roundRect(...args: unknown[]): this {
    return this.record("roundRect", args);
  }

  fill(...args: unknown[]): this {
    return this.record("fill", args);
  }

  stroke(...args: unknown[]): this {
    return this.record("stroke", args);
  }

  private record(name: string, args: unknown[]): this {
    // Arguments become text at the time of the call, so changing an array afterwards does not
    // alter the record. `roundRect(0, 0, 8, 8, 2)` is kept as "roundRect[0,0,8,8,2]".
    this.drawn.push(`${name}${JSON.stringify(args)}`);
    return this;
  }

  override look(): string {
    return this.drawn.join(" ");
  }
}

export class Text extends Container {
  readonly text: string;
  readonly anchor = new Point();

  constructor(opts: { text: string }) {
    super();
    this.text = opts.text;
  }

  override look(): string {
    return `text ${this.text}`;
  }
}

/** Everything a tree shows, one line per shown node in drawing order. */
export function describe(node: Container, depth = 0): string[] {
  // A hidden or destroyed node takes its whole subtree out of the listing, even children that are
  // visible themselves.
  if (!node.visible || node.destroyed) return [];
  const place = `${node.position.x},${node.position.y} x${node.scale.x},${node.scale.y}`;
  const line = `${"  ".repeat(depth)}${node.constructor.name} ${place} a${node.alpha} ${node.blendMode} ${node.look()}`;
  return [line, ...node.children.flatMap((child) => describe(child, depth + 1))];
}
