/*
 * Runs the tests in Node with the page build's two font plugins, so imports of their virtual font
 * modules still resolve.
 */
import { defineConfig } from "vitest/config";
import { GALMURI_SPLIT } from "./src/game/browser/galmuri-split.ts";
import { PROMPT_FACE } from "./src/game/browser/prompt-face.ts";
import { cutFace } from "./vite-plugins/cut-face.ts";
import { splitFont } from "./vite-plugins/split-font.ts";

/**
 * Vitest does not run as a build, so splitFont returns the whole font under its full range and
 * cuts nothing.
 */
export default defineConfig({
  plugins: [splitFont([GALMURI_SPLIT]), cutFace([PROMPT_FACE])],
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts", "e2e/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
  },
});
