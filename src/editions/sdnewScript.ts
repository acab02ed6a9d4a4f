/** Entry of the primary edition (page set `index`). */
import { portalPlatform } from "../app/platform";
import { startApp } from "../app/start";
import { primaryEdition } from "./primary";

startApp({ edition: primaryEdition, platform: portalPlatform() });
