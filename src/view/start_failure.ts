// What the splash says when the app cannot start: one plain sentence for each kind of failure. The engine's own
// text is for the console only; a learner could do nothing with it. The page's first script says the first one
// itself, when the app's code does not come (start_failure_cause.ts tells the others apart).

export const LOAD_FAILED = "The app could not load; check your connection and try again.";
export const OPEN_ELSEWHERE = "The app is already open in another tab; close it there, then try again.";
export const OUT_OF_SPACE = "Your device is full; delete some files, then try again.";
export const START_FAILED = "The app could not start; wait a moment, then try again.";
