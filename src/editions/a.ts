/** Entry of the legacy blood-donor app; it shares nothing with the patient portal. */
import { startDonorApp } from "../donor";
import { platform } from "../platform";

startDonorApp({ platform: platform() });
