/** The awards overlay over the whole window. Draws nothing until the award dialogs exist. */
export function AwardsOverlay() {
  return null;
}

/** The course-completed overlay over the whole window. Draws nothing until the completion dialog exists. */
export function CongratsOverlay() {
  return null;
}
