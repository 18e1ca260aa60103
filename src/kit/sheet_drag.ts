/** A flick this fast (px per ms) over at least this distance (px) is a fling. */
const FLING_VELOCITY = 0.7;
const FLING_MIN_PX = 24;

/** Whether a released drag flung the sheet downwards. */
export function isFlingDown(dy: number, velocity: number): boolean {
  return dy > FLING_MIN_PX && velocity > FLING_VELOCITY;
}

/** Whether a sheet dragged `dy` px down closes on release: past half its height, or flung down. */
export function dragCloses(dy: number, velocity: number, height: number): boolean {
  return dy > height * 0.5 || isFlingDown(dy, velocity);
}
