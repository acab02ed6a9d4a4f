/*
 * Runs the feedback questionnaire in each edition, from the dashboard tile to the thanks, and
 * compares the screen with the answers and visits the simulated service holds. A questionnaire
 * opens locked and is unlocked by the "Feedback" button; answers are then sent one by one, a
 * picture answer on its tap and a text answer when its box loses the focus. Submit comes last and
 * depends on those answers having arrived. Failures are scripted on `world.sim` just before the
 * action that should meet them.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { FeedbackState } from "../sim/ops/feedback";
import { type EditionName, EDITIONS, openApp, opsReceived, shot, signIn, toastSays, useWorld, waitForPageShow } from "./harness";

const world = useWorld();
beforeEach(() => {
  world.sim.reset();
});

/**
 * Looked up again at each call, so the polls below see answers as they arrive.
 */
const feedback = () => world.sim.area<FeedbackState>("feedback");

async function openQuestionnaire(page: Page): Promise<void> {
  await page.locator("#dashboard .box8").click();
  await waitForPageShow(page, "feedBackPage");
  // Waits for `attached`, not for visible: the answer buttons sit inside closed sections and
  // cannot be seen until one is opened.
  await page.locator("#masterId .btn_Custom").first().waitFor({ state: "attached" });
}

/** A phone of the edition, signed in, with the questionnaire open and unlocked by "Feedback". */
async function openedQuestionnaire(edition: EditionName) {
  const app = await openApp(world, edition);
  await signIn(app.page);
  await openQuestionnaire(app.page);
  await app.page.locator("#forFeedback").click();
  await app.page.locator("#submitFeedback").waitFor({ state: "visible" });
  return app;
}

/**
 * Finds a section by its heading, so the tests do not depend on the order of the sections.
 */
const section = (page: Page, name: string) => page.locator("#masterId details").filter({ has: page.getByRole("heading", { name }) });

describe.each(EDITIONS)("feedback, %s edition", (edition) => {
  it("the Feedback tile loads the questionnaire; a picture and a text answer are stored; Submit thanks and returns to the dashboard", async () => {
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openQuestionnaire(page);
    expect(await page.locator("#masterId summary").allInnerTexts()).toEqual(["Doctor Consultation", "Hospital Services"]);
    expect(await page.locator("#feedbackDIV").getAttribute("class")).toContain("ui-disabled");
    expect(await page.locator("#submitFeedback").isVisible()).toBe(false);
    // Locked: a tap on a section opens nothing.
    await section(page, "Doctor Consultation").locator("summary").click({ force: true });
    // `force` made Playwright tap without checking that the element accepts input. A `details`
    // element carries `open` while it is expanded, so null means the tap changed nothing.
    expect(await section(page, "Doctor Consultation").getAttribute("open")).toBeNull();

    await page.locator("#forFeedback").click();
    await page.locator("#submitFeedback").waitFor({ state: "visible" });
    expect(await page.locator("#forFeedback").isVisible()).toBe(false);
    await section(page, "Doctor Consultation").locator("summary").click();
    const veryGood = page.locator("#q1").getByRole("button", { name: "Very Good" });
    await veryGood.tap();
    expect(await veryGood.getAttribute("aria-pressed")).toBe("true");
    expect(await veryGood.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(244, 67, 54)");
    // Question 12's option 3 is not question 1's option 23.
    expect(await page.locator("#masterId .btn_Custom.chosen").count()).toBe(1);
    // The tap marks the button on the page while the answer travels separately, so the store is
    // polled instead of read once.
    await expect.poll(() => feedback().answers.length).toBe(1);
    expect(feedback().answers[0]).toMatchObject({ question_id: 1, option_id: 22 });

    await section(page, "Hospital Services").locator("summary").click();
    const text = page.locator("#txt13");
    await text.fill("The waiting area was clean and the staff were kind.");
    if (edition === "primary") await shot(page, "feedback");
    // The text box still has the focus here. This tap takes it away, which sends the text, and the
    // answer must be stored before the visit is completed.
    await page.locator("#submitFeedback").click();
    await toastSays(page, "Thanks for the feedback.");
    await waitForPageShow(page, "dashboard");
    // Picture answers have an `option_id` and text answers an `option_text`; `??` takes whichever
    // is there, giving one short list in order of arrival.
    expect(feedback().answers.map((a) => [a.question_id, a.option_id ?? a.option_text])).toEqual([
      [1, 22],
      [13, "The waiting area was clean and the staff were kind."],
    ]);
    expect(feedback().visits[0].submitted).toBe(true);
    const typeids = world.sim.requests.filter((r) => r.op === "category").map((r) => r.body.typeid);
    expect(typeids).toEqual(["1"]);

    // The visit is rated now: the next questionnaire stays locked.
    await openQuestionnaire(page);
    // "Feedback" unlocked the sections on the first visit to this page; now it must answer with a
    // toast and leave them disabled.
    await page.locator("#forFeedback").click();
    await toastSays(page, "Feedback already Submitted.");
    expect(await page.locator("#feedbackDIV").getAttribute("class")).toContain("ui-disabled");
    await context.close();
  });

  it("an answer lost on the way keeps Submit on the page with the questionnaire's alert until it is given again", async () => {
    const { page, context } = await openedQuestionnaire(edition);
    const alert = page.getByRole("alertdialog", { name: "Network Failure" });
    // Waits for the alert to go as well as to come, so that the next call cannot mistake the old
    // alert for a new one.
    const dismiss = async () => {
      await alert.waitFor({ state: "visible" });
      expect(await alert.textContent()).toContain("A Network error has occurred please try again!");
      await alert.getByRole("button", { name: "Ok" }).click();
      await alert.waitFor({ state: "hidden" });
    };
    // Submit while an answer is still undelivered. The alert is dismissed first because the checks
    // after it do not wait: they would also pass if run before the app had reacted.
    const submitRefused = async () => {
      await page.locator("#submitFeedback").click();
      await dismiss();
      expect(await page.getByRole("status").filter({ hasText: "Thanks for the feedback." }).count()).toBe(0);
      expect(opsReceived(world)).not.toContain("submitFeedBack");
      expect(await page.locator("#feedBackPage").isVisible()).toBe(true);
    };

    await section(page, "Hospital Services").locator("summary").click();
    const text = page.locator("#txt13");
    world.sim.script("addpatienttextfeedback", { status: 500 });
    await text.fill("Kind staff.");
    // Losing the focus is what sends the text, so the scripted failure strikes here and not at
    // `fill`.
    await text.blur();
    await dismiss();
    await submitRefused();
    // The text is unchanged, yet leaving the box must send it again because its last delivery
    // failed. The single stored answer shows that the failed attempt left nothing behind.
    await text.focus();
    await text.blur();
    await expect.poll(() => feedback().answers.length).toBe(1);

    await section(page, "Doctor Consultation").locator("summary").click();
    const veryGood = page.locator("#q1").getByRole("button", { name: "Very Good" });
    // This answer has no error status but its body is HTML, not JSON, and must count as lost just
    // like the status 500 above.
    world.sim.script("addpatientfeedback", { body: "<html><body>Proxy error</body></html>" });
    await veryGood.tap();
    await dismiss();
    await submitRefused();
    // Tapping the option already chosen has to send it once more, as its first delivery was lost.
    await veryGood.tap();
    await expect.poll(() => feedback().answers.length).toBe(2);

    // Submit straight from a text box: its text goes as the box loses the focus, and is waited for.
    world.sim.script("addpatienttextfeedback", { status: 500, delayMs: 400 });
    await text.fill("Kind staff, clean rooms.");
    // The tap moves the focus out of the box and so starts the delayed request. Submit has to wait
    // out those 400 ms: thanking at once would hide the failure that follows.
    await page.locator("#submitFeedback").click();
    await dismiss();
    expect(await page.getByRole("status").filter({ hasText: "Thanks for the feedback." }).count()).toBe(0);
    expect(await page.locator("#feedBackPage").isVisible()).toBe(true);

    // Returning to the box lets the next tap on Submit take the focus away again, which resends
    // the unchanged text, this time with a normal answer.
    await text.focus();
    await page.locator("#submitFeedback").click();
    await toastSays(page, "Thanks for the feedback.");
    await waitForPageShow(page, "dashboard");
    // Lost attempts are absent, and the second text for question 13 is a further entry that does
    // not replace the first.
    expect(feedback().answers.map((a) => [a.question_id, a.option_id ?? a.option_text])).toEqual([
      [13, "Kind staff."],
      [1, 22],
      [13, "Kind staff, clean rooms."],
    ]);
    expect(feedback().visits[0].submitted).toBe(true);
    await context.close();
  });

  it("Submit after only a text answer thanks the patient without completing the visit", async () => {
    const { page, context } = await openedQuestionnaire(edition);
    await section(page, "Hospital Services").locator("summary").click();
    await page.locator("#txt13").fill("x".repeat(300));
    // Of the 300 characters entered the box keeps 250, and the stored answer below has the same
    // length.
    expect((await page.locator("#txt13").inputValue()).length).toBe(250);
    await page.locator("#submitFeedback").click();
    await toastSays(page, "Thanks for the feedback.");
    await waitForPageShow(page, "dashboard");
    expect(feedback().answers.map((a) => a.option_text?.length)).toEqual([250]);
    // With no picture answer given, the patient is thanked but the completing request is not sent,
    // so the visit stays open. In the first test the picture answer to question 1 made the
    // difference.
    expect(opsReceived(world)).not.toContain("submitFeedBack");
    expect(feedback().visits[0].submitted).toBe(false);
    await context.close();
  });
});
