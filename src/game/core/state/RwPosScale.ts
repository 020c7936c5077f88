/** Position and scale of the character's holder node. */
export class RwPosScale {
  constructor(
    public x = 0,
    public y = 0,
    public scaleX = 1,
    public scaleY = 1,
  ) {}
}
