import type { LumivaleHandle } from "../../src/web/testing/TestHandle";

/** One expected pixel: a point in world space (design units, y up) and the colour it must show. */
export interface PixelCheck {
  name: string;
  x: number;
  y: number;
  rgba: [number, number, number];
  /** Largest channel difference allowed. @default 3 */
  tolerance?: number;
}

/**
 * A scene of the drawing components, each in its own cell of a black backdrop, and the pixels it must show. The
 * cells sit in the left half of the canvas (world x 0..360), from world y 1200 down. Runs in the page: it may
 * use only its argument.
 */
export function buildViews(h: LumivaleHandle): void {
  const { Node, Graphics, Color, Sprite, SpriteFrame, Label, Mask, Platform, ParticleSystem } = h.engine;
  const canvas = h.find("Canvas")!;
  canvas.getChildByName("demo")!.active = false;

  const picture = (w: number, hh: number, paint: (x: number, y: number) => number[]) => {
    const pixels = new Uint8Array(w * hh * 4);
    for (let y = 0; y < hh; y++) for (let x = 0; x < w; x++) pixels.set(paint(x, y), (y * w + x) * 4);
    return new SpriteFrame(Platform.codec.toImage({ width: w, height: hh, pixels }, `test://${w}x${hh}`));
  };
  const root = new Node("views");
  root.setAnchorPoint(0, 0);
  root.setPosition(-canvas.width / 2, -canvas.height / 2);
  canvas.addChild(root);
  const backdrop = root.addComponent(Graphics);
  backdrop.fillColor = new Color(0, 0, 0, 255);
  backdrop.rect(0, 0, 720, canvas.height);
  backdrop.fill();
  /** A node at world (x, y) (its anchor) of size w × hh. */
  const at = (name: string, x: number, y: number, w: number, hh: number) => {
    const n = new Node(name);
    n.setContentSize(w, hh);
    n.setPosition(x, y);
    root.addChild(n);
    return n;
  };

  // Quadrants: red top-left, green top-right, blue bottom-left, white bottom-right (picture rows from the top).
  const quadrants = picture(40, 40, (x, y) =>
    y < 20 ? (x < 20 ? [255, 0, 0, 255] : [0, 255, 0, 255]) : x < 20 ? [0, 0, 255, 255] : [255, 255, 255, 255],
  );
  const simple = at("simple", 60, 1160, 80, 80).addComponent(Sprite);
  simple.sizeMode = "custom";
  simple.spriteFrame = quadrants;

  // Nine-slice: a blue 10-pixel border around a yellow middle, stretched to 120 × 60.
  const framed = picture(30, 30, (x, y) =>
    x < 10 || x >= 20 || y < 10 || y >= 20 ? [0, 0, 255, 255] : [255, 255, 0, 255],
  );
  const sliced = at("sliced", 240, 1160, 120, 60).addComponent(Sprite);
  sliced.sizeMode = "custom";
  sliced.type = "sliced";
  sliced.spriteFrame = new SpriteFrame(framed.image, { insets: { left: 10, right: 10, top: 10, bottom: 10 } });

  const white = picture(8, 8, () => [255, 255, 255, 255]);
  const filled = (name: string, x: number, y: number, set: (s: InstanceType<typeof Sprite>) => void) => {
    const s = at(name, x, y, 80, 80).addComponent(Sprite);
    s.sizeMode = "custom";
    s.type = "filled";
    s.spriteFrame = white;
    set(s);
  };
  filled("horizontal", 60, 1040, (s) => {
    s.fillType = "horizontal";
    s.fillRange = 0.5;
  });
  filled("vertical", 160, 1040, (s) => {
    s.fillType = "vertical";
    s.fillRange = 0.25;
  });
  filled("radial", 260, 1040, (s) => {
    s.fillType = "radial";
    s.fillStart = 0;
    s.fillRange = 0.25;
  });

  // Tint and opacity: a white picture tinted red; a white one at half opacity under a half-opaque parent.
  const tinted = at("tinted", 60, 920, 60, 60);
  tinted.color = new Color(255, 0, 0, 255);
  tinted.addComponent(Sprite).spriteFrame = white;
  tinted.getComponent(Sprite)!.sizeMode = "custom";
  const faded = at("faded", 160, 920, 60, 60);
  faded.opacity = 128;
  const inner = new Node("inner");
  inner.setContentSize(60, 60);
  inner.opacity = 128;
  const innerSprite = inner.addComponent(Sprite);
  innerSprite.sizeMode = "custom";
  innerSprite.spriteFrame = white;
  faded.addChild(inner);

  // A mask of 40 × 40 around a 100 × 100 white square: only the middle shows.
  const mask = at("mask", 260, 920, 40, 40);
  mask.addComponent(Mask);
  const big = new Node("big");
  big.setContentSize(100, 100);
  const bigSprite = big.addComponent(Sprite);
  bigSprite.sizeMode = "custom";
  bigSprite.spriteFrame = white;
  mask.addChild(big);

  // Draw order: "under" is added last but has the lower zIndex, so "over" (red) covers their overlap.
  const over = at("over", 60, 800, 60, 60);
  over.zIndex = 1;
  over.color = new Color(255, 0, 0, 255);
  const overSprite = over.addComponent(Sprite);
  overSprite.sizeMode = "custom";
  overSprite.spriteFrame = white;
  const under = at("under", 90, 800, 60, 60);
  under.color = new Color(0, 0, 255, 255);
  const underSprite = under.addComponent(Sprite);
  underSprite.sizeMode = "custom";
  underSprite.spriteFrame = white;

  // Text: white Chinese characters in a 200 × 60 box.
  const label = at("label", 260, 800, 200, 60).addComponent(Label);
  label.string = "换装";
  label.fontSize = 48;

  // Particles that stay where they are born, green, 40 units across; half a second of emission.
  const emitter = at("particles", 60, 680, 0, 0).addComponent(ParticleSystem);
  emitter.speed = 0;
  emitter.life = 10;
  emitter.emissionRate = 20;
  emitter.startSize = 40;
  emitter.startColor = new Color(0, 255, 0, 255);
  emitter.endColor = new Color(0, 255, 0, 255);
  h.frames.advance(0.5);
}

export const VIEW_CHECKS: PixelCheck[] = [
  { name: "simple: top-left quadrant red", x: 40, y: 1180, rgba: [255, 0, 0] },
  { name: "simple: top-right quadrant green", x: 80, y: 1180, rgba: [0, 255, 0] },
  { name: "simple: bottom-left quadrant blue", x: 40, y: 1140, rgba: [0, 0, 255] },
  { name: "simple: bottom-right quadrant white", x: 80, y: 1140, rgba: [255, 255, 255] },
  { name: "sliced: corner keeps its border", x: 183, y: 1187, rgba: [0, 0, 255] },
  { name: "sliced: border stays 10 units wide", x: 240, y: 1187, rgba: [0, 0, 255] },
  { name: "sliced: middle stretched", x: 200, y: 1160, rgba: [255, 255, 0] },
  { name: "sliced: middle right", x: 278, y: 1165, rgba: [255, 255, 0] },
  { name: "sliced: right border stays 10 units wide", x: 295, y: 1165, rgba: [0, 0, 255] },
  { name: "horizontal fill: left half shows", x: 40, y: 1040, rgba: [255, 255, 255] },
  { name: "horizontal fill: right half empty", x: 80, y: 1040, rgba: [0, 0, 0] },
  { name: "vertical fill: bottom quarter shows", x: 160, y: 1010, rgba: [255, 255, 255] },
  { name: "vertical fill: above it empty", x: 160, y: 1040, rgba: [0, 0, 0] },
  { name: "radial fill: the quarter counter-clockwise from +x shows", x: 280, y: 1060, rgba: [255, 255, 255] },
  { name: "radial fill: the quarter below +x empty", x: 280, y: 1020, rgba: [0, 0, 0] },
  { name: "radial fill: the quarter left of +y empty", x: 240, y: 1060, rgba: [0, 0, 0] },
  { name: "tint: node colour on a white picture", x: 60, y: 920, rgba: [255, 0, 0] },
  { name: "opacity: multiplied down the tree", x: 160, y: 920, rgba: [64, 64, 64], tolerance: 4 },
  { name: "mask: inside shows", x: 260, y: 920, rgba: [255, 255, 255] },
  { name: "mask: outside cut", x: 290, y: 920, rgba: [0, 0, 0] },
  { name: "order: higher zIndex on top", x: 80, y: 800, rgba: [255, 0, 0] },
  { name: "order: the rest of the lower one", x: 110, y: 800, rgba: [0, 0, 255] },
  { name: "particles: drawn where they live", x: 60, y: 680, rgba: [0, 255, 0], tolerance: 8 },
  { name: "particles: nothing beyond their size", x: 100, y: 680, rgba: [0, 0, 0] },
];
