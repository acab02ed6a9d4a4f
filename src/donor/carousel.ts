/**
 * The home page's moving content: the picture slider (`showimage`) and the
 * story carousel (`showstrimg`), both on Embla Carousel with a timer of
 * ours for the automatic moves. Starting either again first stops the run
 * before it, so timers never pile up.
 */
import EmblaCarousel, { type EmblaCarouselType } from "embla-carousel";
import { byId } from "../kit/dom";

interface Run {
  api: EmblaCarouselType;
  timer: ReturnType<typeof setInterval>;
}

const runs: { slider: Run | null; stories: Run | null } = { slider: null, stories: null };

/** How long a picture stands, and how long the move to the next takes. */
export const SLIDER = { standMs: 3000, moveMs: 300 };
export const STORIES = { everyMs: 2500 };

function stop(name: keyof typeof runs) {
  const run = runs[name];
  if (!run) return;
  clearInterval(run.timer);
  run.api.destroy();
  runs[name] = null;
}

function next(api: EmblaCarouselType) {
  if (api.canScrollNext()) api.scrollNext();
  else api.scrollTo(0);
}

/** Writes the shown picture's title and alternative text under the slider. */
export function onAfter1(api: EmblaCarouselType): void {
  const scp = byId("scp");
  if (!scp) return;
  scp.replaceChildren();
  const img = api.slideNodes()[api.selectedScrollSnap()] as HTMLImageElement | undefined;
  if (!img) return;
  const title = document.createElement("h2");
  title.textContent = img.title;
  const sub = document.createElement("h3");
  sub.textContent = img.alt;
  scp.append(title, sub);
}

export function showimage(): void {
  stop("slider");
  const track = byId("showswip");
  const viewport = track?.parentElement;
  if (!track || !viewport || !track.children.length) return;
  // Embla's duration is a speed, not a time; 25 takes about the 300 ms of a move.
  const api = EmblaCarousel(viewport, { loop: true, duration: 25, container: track });
  api.on("select", () => onAfter1(api));
  onAfter1(api);
  runs.slider = { api, timer: setInterval(() => next(api), SLIDER.standMs + SLIDER.moveMs) };
}

export function showstrimg(): void {
  stop("stories");
  const track = byId("chk");
  const viewport = track?.parentElement;
  if (!track || !viewport || !track.children.length) return;
  const api = EmblaCarousel(viewport, { loop: true, align: "center", container: track });
  // The moves go on after a swipe, counted afresh from its end.
  let timer = setInterval(() => next(api), STORIES.everyMs);
  api.on("pointerUp", () => {
    clearInterval(timer);
    timer = setInterval(() => next(api), STORIES.everyMs);
    if (runs.stories) runs.stories.timer = timer;
  });
  runs.stories = { api, timer };
}

/** Both, the stories first. */
export function restartCarousels(): void {
  showstrimg();
  showimage();
}

export function stopCarousels(): void {
  stop("slider");
  stop("stories");
}
