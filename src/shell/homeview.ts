/** The home-view check: the web service chooses the content view or the sign-in form. */
import { hide, show } from "../kit";
import { hideLoading, request } from "../service";

export function chkCMSlandingPage(): void {
  request({
    op: "chkCMSlandingPage",
    body: {},
    sync: true,
    network: "silent",
    failWords: ["failed", "Failed", "f"],
    onReply(reply) {
      const data = reply.json<{ HomePage?: unknown } | null>();
      const homePage = data && typeof data === "object" && !Array.isArray(data) ? String(data.HomePage ?? "") : "";
      if (homePage === "1") {
        hide("loginLandingPage");
        show("chkCMSlandPage");
      } else {
        hideLoading();
        show("loginLandingPage");
        hide("chkCMSlandPage");
      }
    },
  });
}
