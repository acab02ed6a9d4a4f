/*
 * Checks how the browser is named from its user agent, and that the device information reuses that
 * name as its model. The user agents are passed in as plain text, so the table does not depend on
 * the browser running the tests.
 */
import { describe, expect, it } from "vitest";
import { browserDevice, browserName } from "./device";

describe("device information in a browser", () => {
  // Several rows name more than one browser: the Edge row also holds Chrome and Safari, so it
  // passes only while Edge is tested first. A text that matches no pattern gives "browser".
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36", "Chrome"],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0.0.0 Safari/537.36", "Chrome"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0", "Edge"],
    ["Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36", "Samsung Internet"],
    ["Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0", "Firefox"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1", "Safari"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1", "Chrome"],
    ["Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 OPR/111.0.0.0", "Opera"],
    ["curl/8.5.0", "browser"],
  ])("%s is %j", (ua, name) => {
    expect(browserName(ua)).toBe(name);
  });

  it("names the platform \"browser\" and the browser as the model", () => {
    // The expected model is computed from the running environment's own user agent, so the test
    // holds wherever it runs.
    expect(browserDevice().info()).toEqual({ platform: "browser", model: browserName(navigator.userAgent) });
  });
});
