/**
 * The donor app's settings, from the build's environment: the addresses of
 * its services and of the eligibility page, the maps script and its key, and
 * the mailbox the service sends its mails from. The service addresses
 * default to the app's own origin, where the stand-in services answer.
 *
 * They come through a constant of their own, `__DONOR_SETTINGS__`, that the
 * build defines, rather than through `import.meta.env`, which every page
 * set's scripts share: so none of them reaches the portal's files.
 */
declare const __DONOR_SETTINGS__: Record<string, string> | undefined;

const env: Record<string, string> = typeof __DONOR_SETTINGS__ === "object" && __DONOR_SETTINGS__ ? __DONOR_SETTINGS__ : {};

function setting(name: string, fallback = ""): string {
  const v = env[name];
  return typeof v === "string" && v.trim() ? v.trim() : fallback;
}

const withSlash = (s: string) => (s.endsWith("/") ? s : `${s}/`);

const link = withSlash(setting("DONOR_LINK", "/BloodDonarService/Service.svc/"));
const linkUpload = withSlash(setting("DONOR_LINK_UPLOAD", "/BlooddonorUploadFile/"));

export const donorSettings = {
  /** The donor service: an operation is called at `link` followed by its name. */
  link,
  linkUpload,
  /** Folder of the uploaded donor pictures. */
  linkuploadfolder: withSlash(setting("DONOR_LINK_UPLOAD_FOLDER", `${linkUpload}FileServer/`)),
  /** The outside page that tells who can donate blood; its entry shows only when it is set. */
  eligibilityPage: setting("DONOR_ELIGIBILITY_PAGE"),
  mapsScript: setting("DONOR_MAPS_SCRIPT"),
  mapsKey: setting("DONOR_MAPS_KEY"),
  /** The mailbox the donor service sends its mails from, and its password (better kept on the server: left empty, the service uses its own). */
  mailFrom: setting("DONOR_MAIL_FROM"),
  mailPassword: setting("DONOR_MAIL_PASSWORD"),
};

export const ntwrkHead = "Server Inaccessible";
export const ntwrkDesc = "You may not be in the Trust internal network ,trust server is inaccessible.";
export const failedMsg = "Something did not work as expected. Please do inform the support team.";

/** The picture shown where a picture fails to load. */
export const FALLBACK_PICTURE = "img/demogrphy1.png";
