import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.ts", "sim/**/*.test.ts"],
    restoreMocks: true,
    // Its package points Node at a UMD build; let Vite resolve its ES module instead.
    server: { deps: { inline: ["@panzoom/panzoom"] } },
  },
});
