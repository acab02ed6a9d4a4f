import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.ts", "sim/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    // jsdom tests that render documents run slowly on a loaded machine; time-outs here mean hangs, not slowness.
    testTimeout: 20000,
    hookTimeout: 20000,
    // Its package points Node at a UMD build; let Vite resolve its ES module instead.
    server: { deps: { inline: ["@panzoom/panzoom"] } },
  },
});
