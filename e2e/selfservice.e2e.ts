/*
 * Walks through the password and registration flows in a browser, once per edition: forgotten
 * password, change of password, first sign-in and sign-up. Each test resets the simulated server
 * and starts from the sign-in page. One-time codes are picked out of the server's own state
 * through lastCode and typed into the page, which is how the flows get past verification. The
 * flows that set a password prove it by signing in with it, and screenshots are taken in the
 * primary edition, so the second one runs the same steps without them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { IssuedCode, SelfserviceState } from "../sim/ops/selfservice";
import { DEMO, type EditionName, EDITIONS, openApp, shot, signIn, toastSays, useWorld, waitForPageShow } from "./harness";

const world = useWorld();

/** The ids of the digit boxes are bare numbers, which no CSS id selector takes. */
const box = (page: Page, id: string) => page.locator(`[id="${id}"]`);

/**
 * Returns the newest code issued on one channel, relying on issued being in order of issue. The
 * expectation makes a missing code fail here, instead of as an undefined value in the caller. Call
 * it after the page has confirmed sending, or the code may not exist yet.
 */
function lastCode(channel: IssuedCode["channel"]): IssuedCode {
  const issued = world.sim.area<SelfserviceState>("selfservice").issued.filter((c) => c.channel === channel);
  expect(issued.length).toBeGreaterThan(0);
  return issued[issued.length - 1];
}

/**
 * Waits for the landing page to be visible, so callers can fill the form straight away.
 */
async function signInPage(edition: EditionName) {
  const app = await openApp(world, edition);
  await app.page.locator("#loginLandingPage").waitFor({ state: "visible" });
  return app;
}

/** Signed in and on the change-password page, with the current password and the two new ones typed. */
async function onChangePassword(edition: EditionName, newPassword: string, confirmation: string) {
  const app = await signInPage(edition);
  const { page } = app;
  await signIn(page);
  await page.locator("#dashboard .open-settings").click();
  await page.click("#settingsPopup");
  await waitForPageShow(page, "Page_ChangePwd");
  const form = page.locator("#Page_ChangePwd");
  // With exact set, the whole label has to match. The default is a case-insensitive substring
  // match, which is fragile among several labels that all contain "Password".
  await form.getByLabel("Old Password", { exact: true }).fill(DEMO.password);
  await form.getByLabel("New Password", { exact: true }).fill(newPassword);
  await form.getByLabel("Confirm Password", { exact: true }).fill(confirmation);
  // The opened app's own members are passed on with the form, so the caller still has the context
  // and must close it.
  return { ...app, form };
}

describe.each(EDITIONS)("self-service, %s edition", (edition) => {
  it("forgot password: UHID, last four digits, code, new password, then sign-in with it", async () => {
    world.sim.reset();
    const { page, context } = await signInPage(edition);
    await page.getByRole("button", { name: "Forgot Password/New User" }).click();
    const popup = page.getByRole("dialog", { name: "Forgot Password/New User ?" });
    await popup.waitFor();
    await page.fill("#txt_UHID", "ASHM10001234");
    if (edition === "primary") await shot(page, "forgot-1-uhid");
    await page.click("#btn_GoForgotPass");
    // Ten boxes make up the mobile number. The first six are filled in and disabled, which is why
    // box "0" already holds 9 and six disabled boxes are counted. The patient types the last four,
    // beginning at box "6".
    await box(page, "6").waitFor({ state: "visible" });
    await expect.poll(() => box(page, "0").inputValue()).toBe("9");
    expect(await page.locator('[ctype="phoneNo"]:disabled').count()).toBe(6);
    if (edition === "primary") await shot(page, "forgot-2-phone");
    // Typing the fourth digit sends by itself.
    await box(page, "6").click();
    // The keys go to whichever element has focus, and only the first box was clicked. The page
    // itself has to move the focus on after each digit, and the 30 ms delay gives it time to do
    // so.
    await page.keyboard.type("3210", { delay: 30 });
    await toastSays(page, "OTP Sent.");
    const otp = page.getByRole("dialog", { name: "Enter One Time Password" });
    await otp.waitFor();
    if (edition === "primary") await shot(page, "forgot-3-code");
    // Read after the toast and the dialog have appeared, so the server has already issued the
    // code.
    const code = lastCode("forgot");
    // The UHID was typed without a dot, but the code is issued to the dotted form.
    expect(code.to).toBe("ASHM.10001234");
    await box(page, "otp1").click();
    // As with the phone digits, one click and a run of keys fill all the code boxes, so this also
    // exercises the focus moving along.
    await page.keyboard.type(code.code, { delay: 30 });
    await page.click("#btn_VerifyOTP");
    await page.getByRole("dialog", { name: "Reset Password" }).waitFor();
    // "weak" breaks the password rules. Enter triggers the check, and the message must appear
    // before any confirmation is typed.
    await page.fill("#txt_NewPass", "weak");
    await page.locator("#txt_NewPass").press("Enter");
    await expect.poll(() => page.locator("#errmsg").textContent()).toBe("Please Follow Password Rules");
    if (edition === "primary") await shot(page, "forgot-4-rules");
    await page.fill("#txt_NewPass", "Sunrise@42");
    await page.locator("#txt_NewPass").press("Enter");
    await page.fill("#txt_ConfirmPass", "Sunrise@42");
    await page.click("#btn_resetPassword");
    await toastSays(page, "Password changed successfully.");
    await popup.waitFor({ state: "hidden" });
    // Signing in with the new password proves that the server stored it, which the toast alone
    // would not.
    await signIn(page, DEMO.uhid, "Sunrise@42");
    await context.close();
  });

  it("change of password from the settings pop-up, then sign-in with the new one", async () => {
    world.sim.reset();
    // The confirmation differs in its last digit, 2024 against 2025, while the new password itself
    // is acceptable. That way the mismatch is the reason for the refusal. Correcting that one
    // field is then enough for the update to go through.
    const { page, context, form } = await onChangePassword(edition, "Monsoon#2025", "Monsoon#2024");
    await form.getByRole("button", { name: "Update Password" }).click();
    await toastSays(page, "New password and confirmation do not match.");
    if (edition === "primary") await shot(page, "change-1-mismatch");
    await form.getByLabel("Confirm Password", { exact: true }).fill("Monsoon#2025");
    await form.getByRole("button", { name: "Update Password" }).click();
    await toastSays(page, "Password changed successfully.");
    await waitForPageShow(page, "dashboard");
    await context.close();

    // The app is opened again after the first context is closed, so the old password can be tried
    // from the sign-in form. It must be refused before the new one is accepted; otherwise a server
    // that takes either would pass.
    const fresh = await signInPage(edition);
    await fresh.page.fill("#userid", DEMO.uhid);
    await fresh.page.fill("#pwd", DEMO.password);
    await fresh.page.click("#proceed");
    await toastSays(fresh.page, "Please check the details entered.");
    await signIn(fresh.page, DEMO.uhid, "Monsoon#2025");
    await fresh.context.close();
  });

  it("a new password against the rules and unlike its confirmation paints both toasts at once", async () => {
    world.sim.reset();
    // "short" fails the rules and "shorter" fails to match it, so one press of the button has to
    // raise both messages.
    const { page, context, form } = await onChangePassword(edition, "short", "shorter");
    await form.getByRole("button", { name: "Update Password" }).click();
    const texts = ["Please use a password as per guidelines provided.", "New password and confirmation do not match."];
    for (const text of texts) await toastSays(page, text);
    if (edition === "primary") await shot(page, "change-2-two-toasts");
    // Painted means: fully opaque, inside the screen, and neither one covering the other.
    await page.waitForFunction(
      (wanted) => wanted.every((text) => Array.from(document.querySelectorAll<HTMLElement>('[role="status"]')).some((t) => t.textContent === text && getComputedStyle(t).opacity === "1")),
      texts,
    );
    // The results keep the order of the wanted texts, and a text without a toast gives null.
    // Position and opacity are read in a single evaluate, so both boxes describe the same moment.
    const boxes = await page.evaluate((wanted) => {
      const toasts = Array.from(document.querySelectorAll<HTMLElement>('[role="status"]'));
      return wanted.map((text) => {
        const el = toasts.find((t) => t.textContent === text);
        if (!el) return null;
        const r = el.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, opacity: getComputedStyle(el).opacity };
      });
    }, texts);
    const [a, b] = boxes;
    // Has to come before the loop, whose non-null assertions rely on both toasts having been
    // found.
    expect(a && b).toBeTruthy();
    for (const box of [a!, b!]) {
      expect(box.opacity).toBe("1");
      expect(box.top).toBeGreaterThanOrEqual(0);
      // The limits 823 and 412 are the height and width of the screen in CSS pixels.
      expect(box.bottom).toBeLessThanOrEqual(823);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(412);
    }
    // Either toast may be the upper one. They do not overlap vertically if one ends at or above
    // the point where the other begins, so touching edges are allowed.
    expect(a!.bottom <= b!.top || b!.bottom <= a!.top).toBe(true);
    // Both faults are found in the page, so nothing may be sent to the server.
    expect(world.sim.requests.some((r) => r.op === "changePassword")).toBe(false);
    await context.close();
  });

  it("a first-sign-in patient sets a first password and signs in with it", async () => {
    world.sim.reset();
    const { page, context } = await signInPage(edition);
    // This patient has a temporary state on the server: the sign-in leads to the first-password
    // page instead of the dashboard.
    await page.fill("#userid", "ASHM10005678");
    await page.fill("#pwd", "Welcome@1");
    await page.click("#proceed");
    await waitForPageShow(page, "page_FirstLogin");
    const form = page.locator("#page_FirstLogin");
    await form.getByLabel("Create a new Password", { exact: true }).fill("Rahul2025");
    await form.getByLabel("Confirm Password", { exact: true }).fill("Rahul2025");
    if (edition === "primary") await shot(page, "firstlogin");
    await form.getByRole("button", { name: "Update", exact: true }).click();
    await toastSays(page, "Password changed successfully.Please Login with your new password.");
    await waitForPageShow(page, "ptportlogin");
    // The page returns to the login form with the UHID kept, so the patient has just the new
    // password to type.
    expect(await page.inputValue("#userid")).toBe("ASHM10005678");
    await signIn(page, "ASHM10005678", "Rahul2025");
    await context.close();
  });

  it("sign-up with its own code source, ending in the hospital's message", async () => {
    world.sim.reset();
    const { page, context } = await signInPage(edition);
    await page.getByRole("button", { name: "Don't have an UHID? Please Sign-Up" }).click();
    await page.locator("#dvsignupPopUp").waitFor({ state: "visible" });
    // pressSequentially sends a key press for each character, so the field's filter sees real
    // typing. The digit is dropped and the space before it stays, which leaves "Priya Nair " with
    // a trailing space.
    await page.getByLabel("Patient Name :").pressSequentially("Priya Nair 2", { delay: 10 });
    // The letter is filtered out of the age, so "2a9" becomes "29". The hyphens of the national ID
    // number below go the same way and leave twelve digits.
    await page.getByLabel("Age :").pressSequentially("2a9", { delay: 10 });
    await page.getByLabel("Gender :").selectOption({ label: "Female" });
    await page.getByLabel("Address :").fill("14 MG Road, Ernakulam, Kochi");
    await page.getByLabel("Mobile Number :").pressSequentially("9447012345", { delay: 10 });
    await page.getByLabel("Email ID :").fill("priya.nair@example.in");
    await page.getByLabel("National ID Number :").pressSequentially("1234-5678-9012", { delay: 10 });
    expect(await page.inputValue("#txtsignupPatname")).toBe("Priya Nair ");
    expect(await page.inputValue("#txtsignupPatage")).toBe("29");
    expect(await page.inputValue("#txtsignupPatNIN")).toBe("123456789012");
    if (edition === "primary") await shot(page, "signup-1-form");
    await page.getByRole("button", { name: "Save" }).click();
    const codePopup = page.getByRole("dialog", { name: "OTP Verification ?" });
    await codePopup.waitFor();
    await toastSays(page, "OTP sent to your registered mobile no.");
    if (edition === "primary") await shot(page, "signup-2-code");
    // The editions draw their sign-up code from different channels: "sms" in the second, "signup"
    // in the primary. Looking at the wrong one finds no code and fails inside lastCode.
    const code = lastCode(edition === "second" ? "sms" : "signup");
    expect(code.to).toBe("9447012345");
    await page.getByLabel("OTP", { exact: true }).fill(code.code);
    await page.click("#dvSubmitOTP");
    const message = page.getByRole("dialog", { name: "Sign-Up" });
    await message.waitFor();
    await expect.poll(() => page.locator("#dvsignupmessage").textContent()).toContain("Thank you for registering");
    if (edition === "primary") await shot(page, "signup-3-message");
    const saved = world.sim.area<SelfserviceState>("selfservice").signUps;
    // An array in toMatchObject must have the same length, so exactly one sign-up was saved, while
    // further fields in it are ignored. The name arrives with its trailing space, and the choice
    // "Female" is sent as "2".
    expect(saved).toMatchObject([{ PName: "Priya Nair ", PAge: "29", PSex: "2", PCellNo: "9447012345", PNIType: "Aadhar Number" }]);
    await page.getByRole("button", { name: "OK" }).click();
    await message.waitFor({ state: "hidden" });
    // Confirming the message has to close the sign-up form beneath it as well.
    expect(await page.locator("#dvsignupPopUp").isVisible()).toBe(false);
    await context.close();
  });
});
