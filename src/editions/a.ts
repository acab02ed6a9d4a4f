/** Entry of the legacy blood-donor app; it shares nothing with the patient portal. */
import { startDonorApp } from "../donor";
import { donorPlatform } from "../donor/platform";

startDonorApp({ platform: donorPlatform() });
