/**
 * Screens of a doctor's video call, at body level over whatever page is
 * current: the incoming-call pop-up and the call window with its two forms.
 */
import { html } from "lit-html";
import { icon } from "../kit/icons";
import "./call.css";

/** The control images; each toggle's image is its state. */
export const CALL_IMAGES = {
  minimise: "img/mini.png",
  restore: "img/maxi.png",
  microphone: "img/mike.png",
  microphoneMuted: "img/mute-mike.png",
  camera: "img/video.png",
  cameraOff: "img/mute-video.png",
  end: "img/end-call.png",
} as const;

/** Empty until the waiting-call check fills it. */
export function incomingCallPopup() {
  return html`
    <div id="dvcallingphy" class="call-popup" role="dialog" aria-modal="true" aria-labelledby="hdr_PopUPAppVersion1" aria-describedby="text_AppVersion1" hidden>
      <button type="button" class="popup-close" id="dvcallingphyclose" aria-label="Close">${icon("close")}</button>
      <div class="call-ring" aria-hidden="true">${icon("phone")}</div>
      <h2 id="hdr_PopUPAppVersion1" class="call-heading"></h2>
      <p id="text_AppVersion1" class="call-text"></p>
      <div id="div_btnPopup1" class="call-answers"></div>
    </div>
  `;
}

function tap(fn: () => void) {
  return (e: Event) => {
    e.preventDefault();
    fn();
  };
}

/** "Yes" and "No", side by side. */
export function callAnswers(onYes: () => void, onNo: () => void) {
  return html`
    <a href="#" role="button" class="btn call-yes" id="btn_AppVersion" @click=${tap(onYes)}>Yes</a>
    <a href="#" role="button" class="btn call-no" id="btn_No" @click=${tap(onNo)}>No</a>
  `;
}

/**
 * Hidden until a call starts; the video views are drawn into `div_video`.
 * The control pictures come with a call (`openCallWindow` sets them), so a
 * patient who never has one never fetches them.
 */
export function callWindow() {
  return html`
    <div id="div_gblVideo" class="gblVideoDiv" role="region" aria-label="Video call" hidden>
      <div id="div_video"></div>
      <div id="div_videoButton" class="videoBtn" role="toolbar" aria-label="Call controls">
        <input type="image" id="img_mini" alt="Minimise call" />
        <input type="image" id="img_mike" alt="Mute microphone" />
        <input type="image" id="img_video" alt="Turn camera off" />
        <input type="image" id="img_endCall" alt="End call" />
      </div>
      <div id="div_videoMinButton" class="videoMinBtn" role="toolbar" aria-label="Call controls" hidden>
        <input type="image" id="img_maxi" alt="Restore call" />
        <input type="image" id="img_endCalll" alt="End call" />
      </div>
    </div>
  `;
}

export function callScreens() {
  return html`${incomingCallPopup()}${callWindow()}`;
}
