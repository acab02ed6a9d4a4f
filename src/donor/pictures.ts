/** What the donor app asks of the camera and of the photo library, for the photo frame and the profile picture alike. */
import type { PictureOptions } from "../platform/camera";

/** A photo fitted into 720 by 720, kept out of the photo album. */
export const CAMERA_PICTURE: PictureOptions = { source: "camera", quality: 100, correctOrientation: true, targetWidth: 720, targetHeight: 720, saveToPhotoAlbum: false };

/** A picture from the library, 720 wide. */
export const LIBRARY_PICTURE: PictureOptions = { source: "library", quality: 100, correctOrientation: true, targetWidth: 720 };
