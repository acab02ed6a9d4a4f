/**
 * The first password of an account that the web service answered with
 * "firstLogin". There is no session yet: the patient is named by the UHID
 * still in the sign-in form.
 */
import { fieldValue } from "../kit/dom";
import { changePage } from "../kit/pages";
import { toast } from "../service";
import * as op from "./resource";
import { followsFirstLoginRule, withPoint } from "./rules";

/** "Update" of the first-sign-in page; `done` runs once it has ended. */
export function resetPasswordFL(done: () => void = () => {}): void {
  const password = fieldValue("txt_flPass") ?? "";
  const confirmation = fieldValue("txt_flPassConf") ?? "";
  if (password === "" || confirmation === "") {
    toast("Please enter all the field..", 2000);
    done();
    return;
  }
  if (password !== confirmation) {
    toast("Password don't match.", 2000);
    done();
    return;
  }
  if (!followsFirstLoginRule(confirmation)) {
    toast("Invalid Password.Please follow the rules.", 2000);
    done();
    return;
  }
  op.resetPassword(
    withPoint(fieldValue("userid") ?? ""),
    password,
    () => {
      toast("Password changed successfully.Please Login with your new password.", 2000);
      changePage("ptportlogin");
    },
    done,
  );
}

/** BACK of the first-sign-in page: back to the sign-in form, where the patient came from. */
export function backToSignIn(): void {
  changePage("ptportlogin", { reverse: true });
}
