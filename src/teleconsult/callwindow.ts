/**
 * The call window's two forms: full size over the whole screen, and small at
 * the bottom left while the patient goes on using the app. The video views
 * are the platform's; the window tells it where they go in each form.
 */
import { byId, hide, show } from "../kit/dom";
import { perDocument } from "../kit/lifetime";
import { platform } from "../platform";
import { CALL_IMAGES } from "./call.screens";
import { callValues } from "./state";

const FULL = "gblVideoDiv";
const SMALL = "gblVideoDIvMin";

const noop = () => {};

function callWindowElement(): HTMLElement | null {
  return byId("div_gblVideo");
}

/**
 * Counts the times the window was closed: a show that was timed before a
 * close (the call ended meanwhile) does not bring it back.
 */
const closes = perDocument(() => ({ count: 0 }));

function showAfter(ms: number): void {
  const c = closes();
  const mine = c.count;
  setTimeout(() => {
    if (c === closes() && mine === c.count) show(callWindowElement());
  }, ms);
}

function sizeToScreen(el: HTMLElement): void {
  el.style.width = `${window.innerWidth + 10}px`;
  el.style.height = `${window.innerHeight + 10}px`;
}

function setImage(id: string, src: string, alt: string): void {
  const img = byId<HTMLInputElement>(id);
  if (!img) return;
  img.setAttribute("src", src);
  img.alt = alt;
}

export function microphoneLive(): boolean {
  return byId("img_mike")?.getAttribute("src") === CALL_IMAGES.microphone;
}

export function showMicrophone(live: boolean): void {
  setImage("img_mike", live ? CALL_IMAGES.microphone : CALL_IMAGES.microphoneMuted, live ? "Mute microphone" : "Unmute microphone");
}

export function cameraOn(): boolean {
  return byId("img_video")?.getAttribute("src") === CALL_IMAGES.camera;
}

export function showCamera(on: boolean): void {
  setImage("img_video", on ? CALL_IMAGES.camera : CALL_IMAGES.cameraOff, on ? "Turn camera off" : "Turn camera on");
}

/** The full form over the whole screen, with the full bar. */
function toFullForm(el: HTMLElement): void {
  el.classList.remove(SMALL);
  el.classList.add(FULL);
  sizeToScreen(el);
  show("div_videoButton");
  hide("div_videoMinButton");
}

/** The pictures of the controls that keep theirs through a call. */
function showFixedPictures(): void {
  const fixed: [id: string, src: string][] = [
    ["img_mini", CALL_IMAGES.minimise],
    ["img_maxi", CALL_IMAGES.restore],
    ["img_endCall", CALL_IMAGES.end],
    ["img_endCalll", CALL_IMAGES.end],
  ];
  for (const [id, src] of fixed) byId(id)?.setAttribute("src", src);
}

/** A new call: full size, the full bar, microphone and camera live; shown 200 ms later. */
export function openCallWindow(): void {
  const el = callWindowElement();
  if (!el) throw new Error("no call window in the page set");
  showFixedPictures();
  toFullForm(el);
  showMicrophone(true);
  showCamera(true);
  showAfter(200);
}

/** The call is over: the window and the small bar go. Its form and images stay for the next call to reset. */
export function closeCallWindow(): void {
  closes().count++;
  hide(callWindowElement());
  hide("div_videoMinButton");
}

export function isSmallForm(): boolean {
  return !!callWindowElement()?.classList.contains(SMALL);
}

/** What the back key asks first. */
export function isFullSizeVisible(): boolean {
  const el = callWindowElement();
  return !!el && !el.hidden && el.classList.contains(FULL);
}

/** The views of the small form: the doctor small at the bottom, no self view. Failures change nothing. */
export function smallFormViews(): void {
  const room = platform().videoRoom;
  room
    .resizeRemoteView({ height: 180, width: 120, anchor: "bottom", margins: { top: 50, left: 20, right: 15, bottom: 70 } })
    .then(() => room.adjustLayout())
    .catch(noop);
  room.hideSelfView(true).catch(noop);
}

function fullFormViews(): void {
  const room = platform().videoRoom;
  room
    .resizeRemoteView({ margins: { bottom: 80 } })
    .then(() => room.adjustLayout())
    .catch(noop);
  room.hideSelfView(false).catch(noop);
}

/** Switches between the full and the small form; the window shows again 500 ms later. */
export function minimiseVedioCall(): void {
  const el = callWindowElement();
  if (!el) return;
  hide(el);
  if (el.classList.contains(FULL)) {
    el.classList.replace(FULL, SMALL);
    hide("div_videoButton");
    show("div_videoMinButton");
    smallFormViews();
  } else {
    toFullForm(el);
    fullFormViews();
  }
  showAfter(500);
}

/**
 * Drives an embedded call frame that no page holds; nothing calls it. Every
 * second call hides the window and empties the video area 100 ms later.
 */
export function getIframeURL(): void {
  const values = callValues();
  const found = values.closeIframe;
  values.closeIframe = found === 0 ? 1 : 0;
  if (found !== 1) return;
  hide(callWindowElement());
  setTimeout(() => byId("div_video")?.replaceChildren(), 100);
}
