// Lists the real files under public/assets/ as paths relative to it, with forward slashes, in
// a fixed order. Hidden files (".DS_Store", editor swap files) and the folder's own README are
// left out: they are never assets and the list is shipped to every player.

import { type Dirent, readdirSync } from "node:fs";
import { join } from "node:path";

export function scanAssetFiles(assetsDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string, prefix: string) => {
    let entries: Dirent[];
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      // A folder that is missing or unreadable simply holds no assets.
      return;
    }
    for (const entry of entries) {
      if (entry.name.startsWith(".")) continue;
      const path = prefix + entry.name;
      if (entry.isDirectory()) walk(join(dir, entry.name), `${path}/`);
      else if (entry.isFile() && !(prefix === "" && entry.name === "README.md")) found.push(path);
    }
  };
  walk(assetsDir, "");
  return found.sort();
}
