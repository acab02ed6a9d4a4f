/** The photo frame page: the photo with its frame, the frame choice and Save. Its pictures load when the page shows. */
import { html } from "lit-html";
import { FRAMES } from "./frame";
import { dicon } from "./icons";
import { footNav, header } from "./parts.screens";

/**
 * Builds static markup that frame.ts then drives by element id: openviewdocpopup fills mainImage,
 * setFrameInImage swaps imageFrame and the pressed button, and savehtml puts the drawn canvas into
 * papa-div. Renaming an id here breaks that step silently, since the lookups there skip a missing
 * element.
 */
export function cameraPage() {
  // The overlay and the pressed button both start at index 0, so they agree before setFrameInImage
  // first runs. mainImage starts without a src, which renderPreview rejects, so a save before a
  // photo is set ends with nothing stored.
  return html`<div data-role="page" id="camera_page" class="donor-page">
    ${header("Photo frame", { back: "btn_cameraback" })}
    <main class="page-content frame-content">
      <div id="previewcomplaintmedia_image" class="frame-preview">
        <img id="mainImage" alt="Your photo" />
        <img id="imageFrame" alt="" loading="lazy" src=${FRAMES[0].picture} />
      </div>
      <div class="frame-choice" role="group" aria-label="Frames">
        ${FRAMES.map(
          (f, i) => html`<button type="button" class="frame-icon" id=${f.icon} aria-label=${`Frame ${i + 1}`} aria-pressed=${i === 0 ? "true" : "false"}>
            <img src=${f.picture} alt="" loading="lazy" />
          </button>`,
        )}
      </div>
      <button type="button" class="btn btn-block" id="btn_saveimg">${dicon("save")} Save and share</button>
      <div id="papa-div" class="visually-hidden" aria-hidden="true"></div>
    </main>
    ${footNav({ home: "footnavhome_cam", banks: "footnavloc_cam", book: "footnavappt_cam" })}
  </div>`;
}
