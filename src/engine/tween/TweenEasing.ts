import { Easing } from "@tweenjs/tween.js";

/** An easing curve: maps the time fraction 0..1 to the progress fraction (may overshoot for back/elastic). */
export type EasingFunction = (k: number) => number;

/**
 * Easings by name, taken from the well-kept curves of `@tweenjs/tween.js` rather than written here.
 * `linear` is the default of every tween.
 */
export const TweenEasing = {
  linear: Easing.Linear.None,
  quadIn: Easing.Quadratic.In,
  quadOut: Easing.Quadratic.Out,
  quadInOut: Easing.Quadratic.InOut,
  cubicIn: Easing.Cubic.In,
  cubicOut: Easing.Cubic.Out,
  cubicInOut: Easing.Cubic.InOut,
  quartIn: Easing.Quartic.In,
  quartOut: Easing.Quartic.Out,
  quartInOut: Easing.Quartic.InOut,
  quintIn: Easing.Quintic.In,
  quintOut: Easing.Quintic.Out,
  quintInOut: Easing.Quintic.InOut,
  sineIn: Easing.Sinusoidal.In,
  sineOut: Easing.Sinusoidal.Out,
  sineInOut: Easing.Sinusoidal.InOut,
  expoIn: Easing.Exponential.In,
  expoOut: Easing.Exponential.Out,
  expoInOut: Easing.Exponential.InOut,
  circIn: Easing.Circular.In,
  circOut: Easing.Circular.Out,
  circInOut: Easing.Circular.InOut,
  elasticIn: Easing.Elastic.In,
  elasticOut: Easing.Elastic.Out,
  elasticInOut: Easing.Elastic.InOut,
  backIn: Easing.Back.In,
  backOut: Easing.Back.Out,
  backInOut: Easing.Back.InOut,
  bounceIn: Easing.Bounce.In,
  bounceOut: Easing.Bounce.Out,
  bounceInOut: Easing.Bounce.InOut,
} as const satisfies Record<string, EasingFunction>;

/** The name of a built-in easing ("backOut", "quintIn", ...). */
export type EasingName = keyof typeof TweenEasing;

/** The curve for a name or function; linear when none is given. An unknown name throws, so typos surface at once. */
export function resolveEasing(easing: EasingName | EasingFunction | undefined): EasingFunction {
  if (easing === undefined) return TweenEasing.linear;
  if (typeof easing === "function") return easing;
  if (!Object.hasOwn(TweenEasing, easing)) throw new Error(`unknown easing "${easing}"`);
  return TweenEasing[easing];
}
