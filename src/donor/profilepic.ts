/**
 * The donor's profile picture: taken or chosen, uploaded at once to the
 * donor upload service as "BD" + donor id + ".jpg", then shown fresh from
 * the service's picture folder.
 */
import { byId, fieldValue } from "../kit/dom";
import { closePanel, closePopup, openPanel, openPopup } from "../kit/overlays";
import type { PictureOptions } from "../platform/camera";
import { imgError } from "./home";
import { CAMERA_PICTURE, LIBRARY_PICTURE } from "./pictures";
import { centredToast } from "./request";
import { donorSettings } from "./settings";
import { device, donor, once } from "./state";

/** The one picture of the profile area, in place of the one before. */
export function showProfilePicture(src: string): void {
  const img = document.createElement("img");
  img.id = "imgprobox";
  img.className = "profile-picture";
  img.alt = "Profile picture";
  img.width = 88;
  img.height = 88;
  img.addEventListener("error", () => imgError(img));
  img.src = src;
  byId("dvprobox")?.replaceChildren(img);
}

export function popuppic(): void {
  openPopup("popupprofilepic");
  closePanel("mypanel");
}

export function clsgallery(): void {
  closePopup("popupprofilepic");
  openPanel("mypanel");
}

/** The picture's name, for a signed-in donor only. */
function pictureName(): string | null {
  const id = (fieldValue("hdnuserid") ?? "").trim();
  return donor.countlogin === "1" && id ? `BD${id}.jpg` : null;
}

function pick(options: PictureOptions): void {
  const name = pictureName();
  if (!name) {
    centredToast("Please sign in to set a profile picture.");
    return;
  }
  device().camera.getPicture(
    (uri) => void uploadImage(uri, name),
    () => {
      /* a cancelled or failed pick does nothing */
    },
    options,
  );
}

export function captureprofilepic(): void {
  pick(CAMERA_PICTURE);
}

export function openimagegallery(): void {
  pick(LIBRARY_PICTURE);
}

/**
 * One upload at a time. Only an HTTP success counts as uploaded: an error
 * page of the service is a failure, whatever it says. The picture's local
 * path stays on the device.
 */
export function uploadImage(path: string, fileName: string): Promise<void> {
  return once("upload", async () => {
    let ok = false;
    try {
      const res = await device().upload.send(path, `${donorSettings.linkUpload}FileUploadServ.svc/UploadFile`, {
        fileKey: "file",
        fileName,
        mimeType: "image/jpeg",
        query: { fileName },
        headers: { "Content-Type": "multipart/encrypted" },
      });
      ok = res.status >= 200 && res.status < 300;
    } catch {
      ok = false;
    }
    if (!ok) {
      centredToast("Image upload could not be completed. Please try again.");
      return;
    }
    centredToast("Image uploaded successfully.");
    closePopup("popupprofilepic");
    openPanel("mypanel");
    // A new address each time, so the new picture is fetched rather than an earlier copy.
    showProfilePicture(`${donorSettings.linkuploadfolder}${encodeURIComponent(fileName)}?${Date.now()}`);
  });
}
