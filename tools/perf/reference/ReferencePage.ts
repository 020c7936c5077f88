/*
 * Draws one recorded scene with Pixi and raises a flag on the page when it is on screen. On load
 * the module takes the scene from the global object, starts the application, loads every picture,
 * and then builds the items one by one under a single flipped `world` container. Each builder goes
 * through `placed`, draws into the inner container and returns the outer one. Items are added in
 * list order, so a later item covers an earlier one.
 */
import { RegionAttachment, Sequence, Skin, Spine, SpineTexture, TextureRegion } from "@esotericsoftware/spine-pixi-v8";
import {
  Application,
  Assets,
  Container,
  Graphics,
  Matrix,
  NineSliceSprite,
  Rectangle,
  Sprite,
  Text,
  type TextStyleAlign,
  Texture,
} from "pixi.js";
import type { ReferenceCommand, ReferenceItem, ReferencePlace, ReferenceScene, ReferenceSlot } from "./ReferenceScene";

/**
 * The same-scene reference: what the game's home screen draws (read out of the game's page and handed over as
 * `globalThis.referenceScene`), drawn the way one would write it by hand with plain Pixi and spine-pixi: one
 * `Application`, its ticker, sprites, texts and one `Spine` with the worn pictures in its slots. Nothing of the
 * game's engine layer is here. `globalThis.referenceReady` turns true once the whole scene is drawn.
 */
const DESIGN_WIDTH = 720;
const FONTS = ["Noto Sans CJK SC", "Noto Sans SC", "sans-serif"];

const page = globalThis as { referenceScene?: ReferenceScene; referenceReady?: boolean };

/** A node's place: its world matrix, then y-down content laid from its rectangle's top-left. */
function placed(item: ReferencePlace): { node: Container; content: Container } {
  const node = new Container();
  // The recorded array has the order a, b, c, d, tx, ty, which is also the order of the Matrix
  // constructor's parameters.
  node.setFromMatrix(new Matrix(...item.m));
  node.alpha = item.alpha;
  const content = new Container();
  // The world container flips y once; this second flip cancels it, so that pictures, texts and the
  // skeleton stand upright.
  content.scale.set(1, -1);
  content.position.set(0, 0);
  node.addChild(content);
  return { node, content };
}

/**
 * Distance from the anchor point to the left edge: width 100 with anchorX 0.5 gives -50.
 */
const left = (item: ReferencePlace) => -item.anchorX * item.width;
/**
 * anchorY counts from the bottom, while content runs downwards: height 40 with anchorY 0.25 leaves
 * 30 above the anchor, so the top is -30.
 */
const top = (item: ReferencePlace) => -(1 - item.anchorY) * item.height;

function sprite(item: Extract<ReferenceItem, { kind: "sprite" }>, texture: Texture): Container {
  const { node, content } = placed(item);
  const r = item.rect;
  // The cut-out shares the loaded picture's source and differs only in its frame.
  const shown = r
    ? new Texture({ source: texture.source, frame: new Rectangle(r.x, r.y, r.width, r.height) })
    : texture;
  const view = item.slice
    ? new NineSliceSprite({
        texture: shown,
        leftWidth: item.slice[0],
        topHeight: item.slice[1],
        rightWidth: item.slice[2],
        bottomHeight: item.slice[3],
        width: item.width,
        height: item.height,
      })
    : new Sprite(shown);
  view.position.set(left(item), top(item));
  // The size is set after the texture is known: a plain sprite is stretched to it, while a
  // nine-slice sprite keeps its corners and stretches the parts between.
  view.width = item.width;
  view.height = item.height;
  view.tint = item.tint;
  content.addChild(view);
  return node;
}

function text(item: Extract<ReferenceItem, { kind: "text" }>, resolution: number): Container {
  const { node, content } = placed(item);
  // Only exactly 0 and 1 select a side; any other value is centred.
  const align: TextStyleAlign = item.alignX === 0 ? "left" : item.alignX === 1 ? "right" : "center";
  // The glyphs are rasterised at world scale times device pixel ratio, so they stay sharp after
  // scaling: scale 0.5 on a ratio of 2 gives 1.
  const view = new Text({
    text: item.text,
    resolution,
    style: {
      fontFamily: [item.fontFamily, ...FONTS],
      fontSize: item.fontSize,
      lineHeight: item.lineHeight,
      fontWeight: item.bold ? "bold" : "normal",
      fill: item.tint,
      align,
      wordWrap: item.wraps && item.width > 0,
      wordWrapWidth: Math.max(1, item.width),
      breakWords: true,
    },
  });
  // Anchor and position use the same fractions, so alignX 1 puts the text's right edge on the
  // rectangle's right edge, however wide the text turns out.
  view.anchor.set(item.alignX, item.alignY);
  view.position.set(left(item) + item.alignX * item.width, top(item) + item.alignY * item.height);
  content.addChild(view);
  return node;
}

/**
 * Packs the channels into 0xRRGGBB: 255, 128, 0 becomes 0xff8000. Without a colour the result is
 * white, and `alphaOf` gives full opacity.
 */
const rgb = (c: ReferenceCommand["color"]) => (c ? (c.r << 16) | (c.g << 8) | c.b : 0xffffff);
const alphaOf = (c: ReferenceCommand["color"]) => (c ? c.a / 255 : 1);

/** The recorded commands drawn around the anchor point, y flipped. */
function graphics(item: Extract<ReferenceItem, { kind: "graphics" }>): Container {
  const { node, content } = placed(item);
  const g = new Graphics();
  for (const c of item.commands) {
    const n = (key: string) => Number(c[key]);
    // A recorded rectangle starts at its lower edge, but Pixi wants the upper one: y 10 with
    // height 30 becomes -40. Operations not named here are skipped.
    if (c.op === "moveTo") g.moveTo(n("x"), -n("y"));
    else if (c.op === "lineTo") g.lineTo(n("x"), -n("y"));
    else if (c.op === "rect") g.rect(n("x"), -(n("y") + n("height")), n("width"), n("height"));
    else if (c.op === "roundRect") g.roundRect(n("x"), -(n("y") + n("height")), n("width"), n("height"), n("radius"));
    else if (c.op === "circle") g.circle(n("cx"), -n("cy"), n("radius"));
    else if (c.op === "close") g.closePath();
    else if (c.op === "fill") g.fill({ color: rgb(c.color), alpha: alphaOf(c.color) });
    else if (c.op === "stroke") g.stroke({ color: rgb(c.color), alpha: alphaOf(c.color), width: n("lineWidth") });
  }
  g.tint = item.tint;
  content.addChild(g);
  return node;
}

/** The worn pictures go into the slots as the runtime's own region attachments, in a skin of the character's own. */
function dress(spine: Spine, slots: readonly ReferenceSlot[], textures: ReadonlyMap<string, Texture>): void {
  const skeleton = spine.skeleton;
  // The default skin's entries are copied into a new skin, so the worn pictures don't change the
  // skeleton data, which other instances may share.
  const skin = new Skin("worn");
  if (skeleton.data.defaultSkin) skin.addSkin(skeleton.data.defaultSkin);
  skeleton.setSkin(skin);
  for (const s of slots) {
    const slot = skeleton.findSlot(s.slot);
    if (!slot) continue;
    // A null address or a picture that is not in the map empties the slot. Slots not listed keep
    // what they have.
    const texture = s.url ? textures.get(s.url) : undefined;
    if (!texture) {
      slot.pose.setAttachment(null);
      continue;
    }
    const region = new TextureRegion();
    region.texture = SpineTexture.from(texture.source);
    // The region covers the whole picture, and equal original sizes mean that no trimmed border is
    // added.
    region.u = 0;
    region.v = 0;
    region.u2 = 1;
    region.v2 = 1;
    region.width = region.originalWidth = texture.width;
    region.height = region.originalHeight = texture.height;
    const name = slot.data.attachmentName ?? s.slot;
    const att = new RegionAttachment(name, new Sequence(1, false));
    Object.assign(att, { x: s.x, y: s.y, scaleX: s.scaleX, scaleY: s.scaleY, rotation: s.rotation });
    att.width = s.width;
    att.height = s.height;
    att.sequence.regions[0] = region;
    // Must follow the placement, size and region above, because the corner offsets and texture
    // coordinates are worked out from them.
    att.updateSequence();
    // The skin entry carries the slot's usual attachment name, so an animation that sets that name
    // finds the worn picture; the pose shows it at once.
    skin.setAttachment(slot.data.index, name, att);
    slot.pose.setAttachment(att);
  }
}

async function skeleton(item: Extract<ReferenceItem, { kind: "skeleton" }>, textures: ReadonlyMap<string, Texture>) {
  const { node, content } = placed(item);
  Assets.add({ alias: "referenceSkeleton", src: item.json });
  Assets.add({ alias: "referenceAtlas", src: item.atlas });
  // `Spine.from` looks both up by alias, so they have to be loaded before it is called.
  await Assets.load(["referenceSkeleton", "referenceAtlas"]);
  const spine = Spine.from({ skeleton: "referenceSkeleton", atlas: "referenceAtlas" });
  dress(spine, item.slots, textures);
  if (item.animation) spine.state.setAnimation(0, item.animation, true);
  // The content container is y-down, as spine-pixi draws by default.
  content.addChild(spine);
  return node;
}

async function main(scene: ReferenceScene): Promise<void> {
  const app = new Application();
  const resolution = globalThis.devicePixelRatio || 1;
  await app.init({
    preference: "webgl",
    width: window.innerWidth,
    height: window.innerHeight,
    resolution,
    autoDensity: true,
    antialias: true,
    background: "#000000",
  });
  document.body.appendChild(app.canvas);
  const scale = window.innerWidth / DESIGN_WIDTH;
  // World space is y up from the bottom-left, as the scene was read.
  const world = new Container();
  // A 360 pixel wide window gives scale 0.5. With a scene height of 1280 the origin then lies 640
  // pixels below the top, and y grows upwards from there.
  world.scale.set(scale, -scale);
  world.y = scene.height * scale;
  app.stage.addChild(world);

  // A set, so a picture used by several items is loaded once.
  const urls = new Set<string>();
  for (const item of scene.items) {
    if (item.kind === "sprite") urls.add(item.url);
    if (item.kind === "skeleton") for (const s of item.slots) if (s.url) urls.add(s.url);
  }
  const textures = new Map<string, Texture>();
  await Promise.all(
    [...urls].map(async (url) => {
      textures.set(url, await Assets.load<Texture>({ src: url, parser: "loadTextures" }));
    }),
  );
  for (const item of scene.items) {
    if (item.kind === "sprite") {
      const texture = textures.get(item.url);
      if (texture) world.addChild(sprite(item, texture));
    } else if (item.kind === "text") world.addChild(text(item, scale * resolution));
    else if (item.kind === "graphics") world.addChild(graphics(item));
    else world.addChild(await skeleton(item, textures));
  }
  // The flag waits for a tick and then one more animation frame, so the finished scene has been
  // rendered before anyone reads it.
  app.ticker.addOnce(() => requestAnimationFrame(() => (page.referenceReady = true)));
}

const scene = page.referenceScene;
if (!scene) throw new Error("no scene to draw: the figures script hands it over as globalThis.referenceScene");
await main(scene);
