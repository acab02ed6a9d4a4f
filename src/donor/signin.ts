/** Donor sign-in and the reward title it leads to. */
import { byId, fieldValue, setFieldValue, setText } from "../kit/dom";
import { setFloatingValue } from "../kit/labels";
import { changePage } from "../kit/pages";
import { showEligibilityInput } from "./eligibility";
import { appenddate, showMenuFor, tohomepage } from "./navigation";
import { centredToast, donorRequest } from "./request";
import { donor, once } from "./state";
import { text } from "./text";

/** A centred toast for the first empty field, or null when the form may be sent. */
export function validateLogin(email: string, password: string): string | null {
  if (!email) return "Please enter your Email.";
  if (!password) return "Please enter your password.";
  return null;
}

export function login(): Promise<void> {
  return once("login", async () => {
    const email = fieldValue("loginid") ?? "";
    const password = fieldValue("loginpassword") ?? "";
    const refusal = validateLogin(email, password);
    if (refusal) {
      centredToast(refusal);
      return;
    }
    const reply = await donorRequest({ op: "userlogin", body: { key: email, value: password }, dialog: "signin", network: "silent" });
    if (!reply) return;
    const [row] = reply.rows<{ id?: unknown; name?: unknown; emailid?: unknown }>();
    if (!row) {
      centredToast("Invalid Username or Password.");
      return;
    }
    donor.countlogin = "1";
    setFieldValue("hdnuserid", text(row.id));
    setFieldValue("hdnphyname", text(row.name));
    setFieldValue("hdnemailid", text(row.emailid));
    setFloatingValue(byId<HTMLInputElement>("loginid"), "");
    setFloatingValue(byId<HTMLInputElement>("loginpassword"), "");
    showMenuFor(true);
    if (donor.bk === "1") {
      changePage("page_bookapportment");
      appenddate();
    } else {
      tohomepage();
    }
    void DisplayReward();
    showEligibilityInput();
  });
}

/**
 * The title for a score. A score on a band's edge (100, 500, 1000) and the
 * scores 101 and 501 belong to the band above it; no score, or none above 0,
 * has no title.
 */
export function rewardTitle(score: unknown): string {
  const s = score === null || score === undefined || String(score).trim() === "" ? Number.NaN : Number(score);
  if (!(s > 0)) return "";
  if (s < 100) return "Life Saver";
  if (s < 500) return "Saviour";
  if (s < 1000) return "Guardian Angel";
  if (s < 1500) return "Benevolent Donor";
  return "Big Heart";
}

export async function DisplayReward(): Promise<void> {
  const reply = await donorRequest({ op: "DisplayReward", body: { UId: fieldValue("hdnuserid") ?? "" } });
  if (!reply) return;
  const [row] = reply.rows<{ Score?: unknown }>();
  // An answer without rows leaves the card empty.
  setText("user_Name_reward", row ? (fieldValue("hdnphyname") ?? "") : "");
  setText("show_reward", row ? rewardTitle(row.Score) : "");
}
