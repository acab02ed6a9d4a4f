/** Entry of the second edition (page set `index1`). */
import { portalPlatform } from "../app/platform";
import { startApp } from "../app/start";
import { secondEdition } from "./second";

startApp({ edition: secondEdition, platform: portalPlatform() });
