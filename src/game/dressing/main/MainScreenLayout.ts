/** Where the left column's toggles rest, and where they stand while their panel is open. */
export const TOGGLE_REST_X = 38.5;
export const TOGGLE_OPEN_X = 50;
/** The clean-screen button's resting place. */
export const HIDE_UI_REST = { x: 48.598, y: -185 } as const;
/** Where the dress panel waits below the screen, and where the back button waits left of it. */
export const PANEL_HIDDEN_BOTTOM = -475;
export const BACK_HIDDEN_LEFT = -120;
