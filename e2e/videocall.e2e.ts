/**
 * The doctor's video call as the patient meets it, in both editions: the
 * incoming-call pop-up after sign-in, the call window with the own camera,
 * minimise and restore, the doctor's side of the room, and the end; and
 * what "No" and the close icon tell the hospital.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { TeleconsultState } from "../sim/ops/teleconsult";
import { callPatient } from "../sim/ops/teleconsult.calls";
import { backKey, DEMO, type EditionName, EDITIONS, openApp, shot, signIn, toastSays, useWorld, waitForPageShow } from "./harness";
import { violations } from "./axe";

/**
 * The camera is needed because the first test waits for the self view to play real frames.
 */
const world = useWorld({ camera: true });
// The tests read `calls[0]` and search the request log from its start, so a call or request left
// by an earlier test would be taken for their own.
beforeEach(() => {
  world.sim.reset();
});

const ROOM = "64f1c0de0000000000000042";

/** The doctor's side of the room, as the video platform tells it. */
async function doctor(page: Page, event: string) {
  // The callback runs in the browser and cannot see this function's variables, so the event name
  // is handed over as an argument.
  await page.evaluate((e) => document.dispatchEvent(new CustomEvent("videoroom", { detail: { event: e } })), event);
}

/** The web-service requests of the call received, each with its body, in order. */
function callRequests() {
  const ops = ["respondCall", "closePopupsignup", "auditForTeleConsult"];
  // The whole body is spread in, so a `toEqual` on the result also fails on a field too many.
  return world.sim.requests.filter((r) => ops.includes(r.op)).map((r) => ({ op: r.op, ...r.body }));
}

/** A doctor calls the demo patient, who signs in: the pop-up comes. */
async function calledAtSignIn(edition: EditionName): Promise<Page> {
  // The call must be waiting before the patient signs in, since sign-in is what brings the pop-up.
  callPatient(world.sim, { uhid: DEMO.uhid, name: "Dr. Arvind Mehta", roomId: ROOM });
  const { page } = await openApp(world, edition);
  await signIn(page);
  await page.locator("#dvcallingphy").waitFor({ state: "visible" });
  return page;
}

/**
 * The class tells the size: `gblVideoDiv` is the full window and `gblVideoDIvMin` the small one.
 * The comparison is exact, down to the capital I.
 */
const windowClass = (page: Page) => page.locator("#div_gblVideo").getAttribute("class");

describe.each(EDITIONS)("%s edition", (edition) => {
  it("a waiting call: the pop-up names the doctor; Yes opens the call window with the own camera; back key, restore, the doctor joins, end", async () => {
    const page = await calledAtSignIn(edition);
    // The texts are polled because the pop-up may be visible a moment before they are filled in.
    await expect.poll(() => page.locator("#text_AppVersion1").textContent()).toBe("Hi, Dr. Arvind Mehta is calling you. Kindly respond");
    await expect.poll(() => page.locator("#hdr_PopUPAppVersion1").textContent()).toBe("Incoming call");
    expect(await violations(page)).toEqual([]);
    await shot(page, `${edition}-call-popup`);

    await page.click("#btn_AppVersion");
    await page.locator("#div_gblVideo").waitFor({ state: "visible" });
    expect(await page.locator("#dvcallingphy").isVisible()).toBe(false);
    // Both editions use the field `patId`, but the primary one puts the room id in it and the
    // second the patient's own id.
    expect(callRequests().filter((r) => r.op === "respondCall")).toEqual([{ op: "respondCall", patId: edition === "primary" ? ROOM : DEMO.uhid }]);
    // Waiting for the token here makes sure that the request looked up next is already in the log.
    // A length of 1 also shows that one Yes makes one token.
    await expect.poll(() => world.sim.area<TeleconsultState>("teleconsult").tokens.length).toBe(1);
    const token = world.sim.requests.find((r) => r.op === "createToken/")!;
    expect(token.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(token.body).toEqual({ name: DEMO.uhid, role: "participant", user_ref: "Tirven", roomId: ROOM });

    // The own camera plays in the self view, top right; the doctor's view above the control bar.
    const self = page.locator("#div_video video.pp-video-local");
    await self.waitFor({ state: "visible" });
    // A visible video element may still be blank; a width above zero and not being paused show
    // that the camera picture has arrived and plays.
    await expect.poll(() => self.evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused)).toBe(true);
    const box = (await self.boundingBox())!;
    // The right margin is reckoned from a screen width of 412: a box 100 wide whose left edge is
    // at 297 leaves 412 - 297 - 100 = 15.
    expect([box.width, box.height, Math.round(412 - box.x - box.width)]).toEqual([100, 130, 15]);
    await page.locator("#div_video .pp-video-remote").waitFor({ state: "visible" });
    expect(await page.locator("#div_videoButton").isVisible()).toBe(true);
    expect(await violations(page)).toEqual([]);
    await shot(page, `${edition}-call-full`);

    await doctor(page, "user-connected");
    await toastSays(page, "User Connected");

    // The back key makes it small, and the patient goes on using the app.
    await backKey(page);
    await page.locator("#div_videoMinButton").waitFor({ state: "visible" });
    expect(await windowClass(page)).toBe("gblVideoDIvMin");
    // The small window leaves out the self view, though the call goes on.
    expect(await self.isVisible()).toBe(false);
    const small = (await page.locator("#div_gblVideo").boundingBox())!;
    // The bottom margin is reckoned from a screen height of 823: a top edge at 648 and a height of
    // 160 leave 15, so the window sits in the lower left corner.
    expect([small.width, small.height, small.x, Math.round(823 - small.y - small.height)]).toEqual([100, 160, 15, 15]);
    expect(await page.locator("#dashboard").isVisible()).toBe(true);
    await shot(page, `${edition}-call-small`);
    await page.click("#dashboard .box2");
    await waitForPageShow(page, "reportPage");
    // With the window already small, the back key belongs to the app again: it leads from the
    // reports to the dashboard and does not touch the call.
    await backKey(page);
    await waitForPageShow(page, "dashboard");
    expect(await page.locator("#div_gblVideo").isVisible()).toBe(true);

    // The restore image makes it full again.
    await page.click("#img_maxi");
    await page.locator("#div_videoButton").waitFor({ state: "visible" });
    expect(await windowClass(page)).toBe("gblVideoDiv");
    // The self view has to come back with the full size, having been hidden in the small one.
    await self.waitFor({ state: "visible" });

    await page.click("#img_mike");
    // `getAttribute` returns the path as written, relative and without a leading slash.
    await expect.poll(() => page.locator("#img_mike").getAttribute("src")).toBe("img/mute-mike.png");
    await page.click("#img_endCall");
    await page.locator("#div_gblVideo").waitFor({ state: "hidden" });
    // The video elements must be taken out of the page, not just hidden along with the window.
    expect(await page.locator("#div_video video").count()).toBe(0);
    const audits = callRequests().filter((r) => r.op === "auditForTeleConsult").map((r) => r.flag);
    // The order counts as well. Flag 5 comes last and belongs to a call that was ended; the test
    // that stops with the window still open sees only 2 and 3.
    expect(audits).toEqual(edition === "primary" ? ["2", "3", "5"] : []);
  });

  it("the doctor leaving ends the call without a word", async () => {
    const page = await calledAtSignIn(edition);
    await page.click("#btn_AppVersion");
    await page.locator("#div_video .pp-video-remote").waitFor({ state: "visible" });
    await doctor(page, "user-disconnected");
    await page.locator("#div_gblVideo").waitFor({ state: "hidden" });
    // Ending the call by the doctor's leaving shows no toast, unlike No, which says "Call Ended!".
    expect(await page.getByRole("status").count()).toBe(0);
  });

  it("No: the call is declined, with what the edition sends", async () => {
    const page = await calledAtSignIn(edition);
    await page.click("#btn_No");
    await toastSays(page, "Call Ended!");
    expect(await page.locator("#dvcallingphy").isVisible()).toBe(false);
    const audit6 = { op: "auditForTeleConsult", flag: "6", id: DEMO.uhid, roomID: ROOM };
    // In the primary edition the audit goes out before the request that declines the call; the
    // second edition sends only the latter.
    const expected = [...(edition === "primary" ? [audit6] : []), { op: "closePopupsignup", patId: DEMO.uhid }];
    // Audits with other flags are dropped, so the comparison is limited to what belongs to
    // declining.
    expect(callRequests().filter((r) => r.op !== "auditForTeleConsult" || r.flag === "6")).toEqual(expected);
    expect(world.sim.area<TeleconsultState>("teleconsult").calls[0].status).toBe("declined");
  });

  it("the close icon: the pop-up goes, the call is neither answered nor declined", async () => {
    const page = await calledAtSignIn(edition);
    await page.click("#dvcallingphyclose");
    await page.locator("#dvcallingphy").waitFor({ state: "hidden" });
    const after = callRequests().filter((r) => r.op !== "auditForTeleConsult" || r.flag === "6");
    // The difference from No is the missing `closePopupsignup`: the primary edition still sends
    // its audit with flag 6, but nothing tells the server of a refusal, so the call stays
    // "waiting".
    expect(after).toEqual(edition === "primary" ? [{ op: "auditForTeleConsult", flag: "6", id: DEMO.uhid, roomID: ROOM }] : []);
    expect(world.sim.area<TeleconsultState>("teleconsult").calls[0].status).toBe("waiting");
  });

  it("an answer that did not get through: once the network alert is dismissed the call is offered again, and Yes answers it", async () => {
    const page = await calledAtSignIn(edition);
    // The failure is set before the tap and meets the first answer only; the second Yes below gets
    // through without any further scripting.
    world.sim.script("respondCall", { status: 502 });
    await page.click("#btn_AppVersion");
    const alert = page.getByRole("alertdialog", { name: "Server Inaccessible" });
    await alert.waitFor();
    // The pop-up gives way to the alert and returns only after Ok, so the two are never open
    // together here.
    expect(await page.locator("#dvcallingphy").isVisible()).toBe(false);
    await alert.getByRole("button", { name: "Ok" }).click();
    await page.locator("#dvcallingphy").waitFor({ state: "visible" });
    await expect.poll(() => page.locator("#text_AppVersion1").textContent()).toBe("Hi, Dr. Arvind Mehta is calling you. Kindly respond");
    await page.click("#btn_AppVersion");
    await page.locator("#div_gblVideo").waitFor({ state: "visible" });
    expect(world.sim.area<TeleconsultState>("teleconsult").calls[0].status).toBe("answered");
    const audits = callRequests().filter((r) => r.op === "auditForTeleConsult").map((r) => r.flag);
    // Each Yes is preceded or accompanied by the pair 2 and 3, so one failed and one successful
    // answer give it twice.
    expect(audits).toEqual(edition === "primary" ? ["2", "3", "2", "3"] : []);
  });

  it("a call already missed: the pop-up closes with the message and no window opens", async () => {
    const page = await calledAtSignIn(edition);
    // The request itself succeeds here; it is the word in the reply that makes the app treat the
    // call as missed, so the toast appears and no network alert is expected.
    world.sim.script("respondCall", { word: "e" });
    await page.click("#btn_AppVersion");
    await toastSays(page, "Call Missed.Please wait for another call!");
    // A window opened by mistake could come a little after the toast, so the check waits before it
    // looks.
    await page.waitForTimeout(300);
    expect(await page.locator("#div_gblVideo").isVisible()).toBe(false);
  });
});
