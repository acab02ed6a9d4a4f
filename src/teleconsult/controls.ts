/** The call window's microphone and camera controls, and the audio-route refresh. */
import { platform } from "../platform";
import { cameraOn, microphoneLive, showCamera, showMicrophone } from "./callwindow";
import { edition } from "../service";

const noop = () => {};

/**
 * Selects the earpiece and, 600 ms later, the loudspeaker again, so the
 * call goes on over the loudspeaker; a headset or other route is left alone.
 */
export function refreshAudioRoute(): void {
  const room = platform().videoRoom;
  room.getAudioRoute().then((route) => {
    if (route !== "SPEAKER_PHONE" && route !== "EARPIECE") return;
    room.selectAudioRoute("EARPIECE").catch(noop);
    setTimeout(() => room.selectAudioRoute("SPEAKER_PHONE").catch(noop), 600);
  }, noop);
}

/** Named for the app's return to the foreground; nothing binds it. */
export function onResume(): void {
  refreshAudioRoute();
}

/** The image changes at once; the platform's answer is not awaited. */
export function toggleMicrophone(): void {
  const mute = microphoneLive();
  showMicrophone(!mute);
  platform().videoRoom.muteAudio(mute).catch(noop);
  if (edition().microphoneRefreshesRoute) refreshAudioRoute();
}

export function toggleCamera(): void {
  const off = cameraOn();
  showCamera(!off);
  platform().videoRoom.muteVideo(off).catch(noop);
}
