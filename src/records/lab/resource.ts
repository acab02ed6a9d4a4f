/**
 * The lab-detail operations of the web service. They show no progress
 * dialog (but for the trend requests), count only "failed" as a failure and
 * take "999" as the end of the session. Each hands its caller decoded,
 * typed results: entries, "empty" for an empty answer, or nothing when the
 * answer was a failure already reported or cannot be read.
 */
import { fieldValue } from "../../kit/dom";
import { type Body, JSON_UTF8_TIGHT, patient, type Reply, type RequestOptions, request } from "../../service";
import type { CultureAnswer } from "./culture";
import { decodeCulture } from "./culture";
import type { CumulativeEntry } from "./cumulative";
import type { ParameterEntry, ParameterRef } from "./cards";
import { ageNumber, ageType, type LabOrder, uhidParts } from "./order";
import { endLabSession } from "./session";
import type { TrendEntry } from "./trend";

export type Empty = "empty";

/** The trend chart asks for view 1, the trend table for view 2. */
export type TrendView = 1 | 2;

/** Operator and token fields that no page holds today: while they are missing the keys stay out of the body. */
function operator(): Body {
  return { loginname: fieldValue("hdn_OperatorID"), token: fieldValue("hdn_tokenID") };
}

const missing = (v: string) => v.trim() === "" || v === "null";

export function labCompBody(order: LabOrder): Body {
  // No page holds the fallback field either; without an age there is none to send.
  const age = missing(order.PatAge) ? fieldValue("hdn_PatAge") : order.PatAge;
  return {
    ...operator(),
    orderid: order.OrderId,
    testid: order.TestId,
    gender: order.Sex,
    age,
    agetype: ageType(age),
    patType: order.PatientType,
    ipid: order.ipid,
    hsplocid: patient().hdnlocid,
  };
}

export function culturalLabCompBody(order: LabOrder): Body {
  return {
    ...operator(),
    orderid: order.OrderId,
    testid: order.TestId,
    gender: order.Sex,
    age: ageNumber(order.PatAge),
    agetype: ageType(order.PatAge),
    patType: order.PatientType,
    ipid: order.ipid,
    stationId: order.stationId,
    hsplocid: patient().hdnlocid,
  };
}

export function trendBody(ref: ParameterRef, view: TrendView): Body {
  const { loginname, token } = operator();
  return { firstVal: ref.uhid, secondVal: ref.id, loginname, token, thirdVal: view, hsplocid: patient().hdnlocid };
}

export function cummLabBody(order: LabOrder): Body {
  const { iacode, regNo } = uhidParts(order.uhid);
  const number = ageNumber(order.PatAge);
  return { iacode, regNo, locId: patient().hdnlocid, testId: order.TestId, gender: order.Sex, age: number === "null" ? 0 : number, agetype: ageType(order.PatAge) };
}

function labRequest(op: string, body: Body, opts: Partial<RequestOptions>, onReply: (reply: Reply) => void): void {
  request({
    op,
    body,
    contentType: JSON_UTF8_TIGHT,
    dialog: "none",
    failWords: ["failed"],
    ...opts,
    onReply(reply) {
      if (reply.is("999")) endLabSession();
      else onReply(reply);
    },
  });
}

/** The general detail's parameters, asked synchronously: the answer is in hand when this returns. */
export function getLabCompDetail(order: LabOrder): ParameterEntry[] | Empty | null {
  let out: ParameterEntry[] | Empty | null = null;
  labRequest("getLabCompDetail", labCompBody(order), { sync: true }, (reply) => {
    out = reply.is("", "[]") ? "empty" : reply.entries<ParameterEntry>();
  });
  return out;
}

export function getCulturalLabCompDetail(order: LabOrder, done: (result: CultureAnswer | Empty) => void): void {
  labRequest("getCulturalLabCompDetail", culturalLabCompBody(order), {}, (reply) => {
    if (reply.is("", "[]")) return done("empty");
    const culture = decodeCulture(reply.json());
    if (culture) done(culture);
  });
}

/** A parameter's earlier results; the progress dialog shows while they come. */
export function getComponentResultForGraph(ref: ParameterRef, view: TrendView, done: (result: TrendEntry[] | Empty) => void): void {
  labRequest("getComponentResultForGraph", trendBody(ref, view), { dialog: "loading" }, (reply) => {
    if (reply.is("")) return done("empty");
    const list = reply.entries<TrendEntry>();
    if (list) done(list);
  });
}

/** The test's cumulative results, asked synchronously; an empty answer is no results. */
export function getCummLabResults(order: LabOrder): CumulativeEntry[] | null {
  let out: CumulativeEntry[] | null = null;
  labRequest("getCummLabResults", cummLabBody(order), { sync: true }, (reply) => {
    out = reply.entries<CumulativeEntry>();
  });
  return out;
}
