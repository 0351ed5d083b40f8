/*
 * Starts the real test command in a child process with --find-browser, so it stops after the
 * browser step and no suite runs. The shared folder variable must be set before a script is
 * written or the child starts, because both read it.
 */
import { spawnSync } from "node:child_process";
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

// Each case gets a PATH of its own with no Chromium on it, and stand-ins for apt-get and sudo.
let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function script(name: string, body: string): void {
  writeFileSync(join(dir, name), `#!/bin/sh\n${body}\n`);
  chmodSync(join(dir, name), 0o755);
}

function findBrowser(env: Record<string, string>) {
  // Node is started by its full path, since the child's PATH holds no node; a CHROMIUM_PATH set on
  // the machine does not reach the child either.
  const run = spawnSync(process.execPath, ["tools/run-tests.mjs", "--find-browser"], {
    encoding: "utf8",
    env: { PATH: dir, ...env },
  });
  return { code: run.status, out: run.stdout.trim().split("\n") };
}

describe("the test command's browser", () => {
  it.each([
    ["installs Debian's chromium with apt-get when it is missing", true],
    ["fails with one line saying what to do when apt-get cannot install it", false],
  ])("%s", (_name, aptWorks) => {
    dir = mkdtempSync(join(tmpdir(), "browser-path-"));
    script("sudo", '[ "$1" = "-n" ] && shift; exec "$@"');
    // The explicit exit 0 matters for update: the install check fails there, and its status would
    // otherwise stop the install call. chmod needs its full path because PATH is just this folder.
    script(
      "apt-get",
      aptWorks
        ? `echo "$@" >> "${dir}/apt.log"; [ "$1" = install ] && printf '#!/bin/sh\\n' > "${dir}/chromium" && /bin/chmod +x "${dir}/chromium"; exit 0`
        : "exit 100",
    );
    const run = findBrowser({});
    if (aptWorks) {
      expect(run.code).toBe(0);
      // The last line is taken because the install notice is printed before the path.
      expect(run.out.at(-1)).toBe(join(dir, "chromium"));
      expect(readFileSync(join(dir, "apt.log"), "utf8")).toMatch(/^update.*\ninstall .*chromium/);
    } else {
      expect(run.code).toBe(1);
      expect(run.out.at(-1)).toMatch(/^The browser tests need Chromium: .*CHROMIUM_PATH/);
    }
  });

  it("takes CHROMIUM_PATH, or chromium on PATH, without installing anything", () => {
    dir = mkdtempSync(join(tmpdir(), "browser-path-"));
    script("apt-get", `echo called > "${dir}/apt.log"; exit 1`);
    script("elsewhere-chrome", "");
    // Comparing the whole output also shows that no install notice was printed.
    expect(findBrowser({ CHROMIUM_PATH: join(dir, "elsewhere-chrome") }).out).toEqual([
      join(dir, "elsewhere-chrome"),
    ]);
    script("chromium", "");
    expect(findBrowser({}).out).toEqual([join(dir, "chromium")]);
    expect(() => readFileSync(join(dir, "apt.log"))).toThrow();
  });
});
