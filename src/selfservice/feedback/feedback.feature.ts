/** The feedback questionnaire behind the Feedback tile and side-panel item. */
import { byId } from "../../kit/dom";
import type { Feature } from "../../kit/feature";
import { onPageInit } from "../../kit/pages";
import { home } from "../../service/helpers";
import { feedbackFunction, finalsubmitCall, getaddpatient } from "./feedback";
import { feedbackScreens } from "./feedback.screens";

/**
 * Each button is looked up with optional chaining, so one that is absent is passed over and the
 * rest still get their handlers.
 */
function initFeedbackPage(): void {
  byId("home_Btn")?.addEventListener("click", home);
  byId("forFeedback")?.addEventListener("click", getaddpatient);
  // The click event is handed on because completeTransaction gives it to the guard that lets one
  // completion request run at a time.
  byId("submitFeedback")?.addEventListener("click", (e) => finalsubmitCall(e));
}

export const feature: Feature = {
  name: "feedback",
  screens: feedbackScreens,
  tiles: { box8: feedbackFunction },
  bind() {
    onPageInit("feedBackPage", initFeedbackPage);
  },
};
