// The game's fonts in the browser: registers each face's files with the document on first use
// and loads exactly the files that a text about to be drawn needs. A canvas draws with whatever
// is loaded at that moment and never redraws, so views wait for loadFontsFor before drawing.
// Knows no game font names: the game hands in its table.

import {
  DEFAULT_GENERIC_FAMILY,
  type FontFaceSource,
  type FontNameTable,
  type FontSubset,
  quoteFamily,
} from "./font-source.ts";
import { type CodeRange, parseUnicodeRange, rangesCover } from "./unicode-range.ts";

/** What views need of the fonts: to have the letters of a text ready in the given families. */
export interface FontLoader {
  /**
   * Resolves once the files holding `text`'s letters in `families` (CSS family names or
   * registered names, first choice first) have loaded or failed. Never rejects.
   */
  loadFontsFor(text: string, families: readonly string[]): Promise<void>;
  /** Counts finished loads; a view lays its text out again when it changes. */
  readonly revision: number;
}

/** The part of the document's FontFaceSet the registry uses. */
export interface FontSetLike {
  add(face: FontFace): unknown;
  load(font: string, text?: string): Promise<unknown>;
  addEventListener?(type: "loadingdone", listener: () => void): void;
}

export interface FontRegistryOptions {
  faces: readonly FontFaceSource[];
  names: FontNameTable;
  /** document.fonts in the browser. */
  fontSet?: FontSetLike;
  /** Makes a FontFace (the browser's constructor by default). */
  createFace?: (family: string, source: string, descriptors: FontFaceDescriptors) => FontFace;
  /** The generic family put last in CSS lists (the default generic family unless told). */
  generic?: string;
  warn?: (message: string) => void;
}

interface DeclaredSubset {
  ranges: CodeRange[] | null;
  exact: boolean;
}

interface DeclaredFace {
  source: FontFaceSource;
  subsets: DeclaredSubset[];
}

/** Faces an ideograph is fetched from, at most. */
const IDEOGRAPH_FACES = 2;

function isIdeograph(code: number): boolean {
  return (
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0x20000 && code <= 0x3134f)
  );
}

export class FontRegistry implements FontLoader {
  revision = 0;
  private readonly names: FontNameTable;
  private readonly sources = new Map<string, FontFaceSource[]>();
  private readonly declared = new Map<string, Promise<DeclaredFace[]>>();
  private readonly fontSet: FontSetLike | null;
  private readonly createFace: FontRegistryOptions["createFace"];
  private readonly generic: string;
  private readonly warn: (message: string) => void;
  private readonly warned = new Set<string>();

  constructor(options: FontRegistryOptions) {
    this.names = options.names;
    for (const face of options.faces) {
      const list = this.sources.get(face.family) ?? [];
      list.push(face);
      this.sources.set(face.family, list);
    }
    this.fontSet =
      options.fontSet ??
      (typeof document !== "undefined" && document.fonts ? document.fonts : null);
    this.createFace =
      options.createFace ??
      (typeof FontFace !== "undefined"
        ? (family, source, descriptors) => new FontFace(family, source, descriptors)
        : undefined);
    this.generic = options.generic ?? DEFAULT_GENERIC_FAMILY;
    this.warn = options.warn ?? ((m) => console.warn(m));
    // A subset's range can claim a letter its font does not draw; the browser then fetches a
    // later family's subset by itself while drawing. Windows lay out again when that arrives.
    this.fontSet?.addEventListener?.("loadingdone", () => {
      this.revision++;
    });
  }

  /** A registered name's family and fallbacks, or the name itself as a family. */
  familiesOf(name: string): string[] {
    const entry = this.names[name];
    return entry ? [entry.family, ...entry.fallbacks] : [name];
  }

  /** A CSS font-family list for names and families, e.g. `"DotGothic16", "Galmuri11", sans-serif`. */
  cssFamily(...names: string[]): string {
    const families = this.expand(names);
    if (!families.includes(this.generic)) families.push(this.generic);
    return families.map(quoteFamily).join(", ");
  }

  async loadFontsFor(text: string, families: readonly string[]): Promise<void> {
    if (!text || !this.fontSet || !this.createFace) return;
    let remaining = new Set(Array.from(text, (ch) => ch.codePointAt(0)!));
    // Japanese and Chinese faces both claim the whole ideograph block in their ranges but draw
    // different sets of it, so an ideograph is also fetched from the next face that claims it.
    const claims = new Map<number, number>();
    const loads: Promise<void>[] = [];
    for (const family of this.expand(families)) {
      if (remaining.size === 0) break;
      if (!this.sources.has(family)) continue;
      const faces = await this.declare(family);
      const covered: number[] = [];
      const left = new Set<number>();
      for (const code of remaining) {
        let claimed = false;
        let exact = false;
        for (const f of faces) {
          for (const s of f.subsets) {
            if (s.ranges && !rangesCover(s.ranges, code)) continue;
            claimed = true;
            exact ||= s.exact;
          }
        }
        if (claimed) {
          covered.push(code);
          const times = (claims.get(code) ?? 0) + 1;
          claims.set(code, times);
          if (isIdeograph(code) && times < IDEOGRAPH_FACES && !exact) left.add(code);
        } else left.add(code);
      }
      remaining = left;
      if (covered.length === 0) continue;
      const letters = String.fromCodePoint(...covered);
      for (const face of faces) loads.push(this.loadFace(face.source, letters));
    }
    await Promise.all(loads);
  }

  private async loadFace(source: FontFaceSource, letters: string): Promise<void> {
    const font = `${source.style ?? "normal"} ${source.weight ?? 400} 16px ${quoteFamily(source.family)}`;
    try {
      await this.fontSet!.load(font, letters);
    } catch (error) {
      this.warnOnce(source.family, `The font "${source.family}" could not be loaded: ${error}`);
    } finally {
      this.revision++;
    }
  }

  private declare(family: string): Promise<DeclaredFace[]> {
    let pending = this.declared.get(family);
    if (!pending) {
      pending = Promise.all(this.sources.get(family)!.map((source) => this.declareFace(source)));
      this.declared.set(family, pending);
    }
    return pending;
  }

  private async declareFace(source: FontFaceSource): Promise<DeclaredFace> {
    let subsets: FontSubset[] = [];
    try {
      subsets = await source.subsets();
    } catch (error) {
      this.warnOnce(source.family, `The font "${source.family}" has no files: ${error}`);
    }
    const declared: DeclaredSubset[] = [];
    for (const subset of subsets) {
      const descriptors: FontFaceDescriptors = {
        style: source.style ?? "normal",
        weight: String(source.weight ?? 400),
        display: "swap",
      };
      if (subset.unicodeRange) descriptors.unicodeRange = subset.unicodeRange;
      try {
        const face = this.createFace!(
          source.family,
          `url(${JSON.stringify(subset.url)}) format("woff2")`,
          descriptors,
        );
        this.fontSet!.add(face);
        declared.push({
          ranges: subset.unicodeRange ? parseUnicodeRange(subset.unicodeRange) : null,
          exact: subset.exact === true,
        });
      } catch (error) {
        this.warnOnce(source.family, `A file of the font "${source.family}" was refused: ${error}`);
      }
    }
    return { source, subsets: declared };
  }

  /** Registered names to their families, quotes removed, each family once. */
  private expand(names: readonly string[]): string[] {
    const out: string[] = [];
    for (const name of names) {
      for (const family of this.familiesOf(unquote(name))) {
        const clean = unquote(family);
        if (clean && !out.includes(clean)) out.push(clean);
      }
    }
    return out;
  }

  private warnOnce(key: string, message: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    this.warn(message);
  }
}

/** Splits a CSS font-family list into family names. */
export function splitFamilyList(list: string): string[] {
  return list
    .split(",")
    .map((part) => unquote(part))
    .filter((part) => part.length > 0);
}

function unquote(name: string): string {
  return name.trim().replace(/^(["'])(.*)\1$/, "$2");
}
