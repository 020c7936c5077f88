/** What the character's own animation track is doing. */
export enum PlayState {
  /** Nothing of the character's own is playing; the idle loop runs. */
  No = 0,
  /** A pose or a named animation is playing. */
  play = 1,
  /** `playAnim` picked another animation while one played; nothing new started. */
  switch = 2,
}
