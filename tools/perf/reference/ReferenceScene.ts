/**
 * What the game's screen draws at one moment, as plain data: the pictures, texts and the skeleton in drawing order,
 * each with its world matrix (design units, y up, origin at the bottom-left). The reference page draws it with
 * plain Pixi; the figures script reads it out of the game's page (`ReferenceScene.READ`).
 */
export interface ReferenceScene {
  /** Visible height in design units (the width is 720). */
  height: number;
  items: ReferenceItem[];
}

/** A node's world matrix and its rectangle around its anchor point. */
export interface ReferencePlace {
  m: [a: number, b: number, c: number, d: number, tx: number, ty: number];
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  /** 0 to 1, multiplied down the tree. */
  alpha: number;
  /** The node colour as 0xRRGGBB. */
  tint: number;
}

export type ReferenceItem =
  | (ReferencePlace & {
      kind: "sprite";
      url: string;
      /** The part of the picture shown, in picture pixels; null for all of it. */
      rect: { x: number; y: number; width: number; height: number } | null;
      /** Nine-slice insets (left, top, right, bottom) for a sliced sprite, else null. */
      slice: [number, number, number, number] | null;
    })
  | (ReferencePlace & {
      kind: "text";
      text: string;
      fontFamily: string;
      fontSize: number;
      lineHeight: number;
      bold: boolean;
      /** 0 left, 0.5 centre, 1 right; 0 top, 0.5 centre, 1 bottom. */
      alignX: number;
      alignY: number;
      wraps: boolean;
    })
  | (ReferencePlace & {
      kind: "graphics";
      /** The node's drawing commands as recorded (y up from the anchor point), colours as r, g, b, a 0–255. */
      commands: ReferenceCommand[];
    })
  | (ReferencePlace & {
      kind: "skeleton";
      /** The skeleton's JSON and atlas addresses. */
      json: string;
      atlas: string;
      animation: string;
      /** Slots that show a picture of their own (in place of the atlas one), and hidden slots. */
      slots: ReferenceSlot[];
    });

/** One recorded drawing command of a graphics node. */
export type ReferenceCommand = { op: string; color?: { r: number; g: number; b: number; a: number } } & Record<
  string,
  unknown
>;

export interface ReferenceSlot {
  slot: string;
  /** The picture's address; null for a hidden slot. */
  url: string | null;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  width: number;
  height: number;
}

export const ReferenceScene = {
  /**
   * Sent to the game's page as text (the test handle's engine exports): reads the active tree under the scene
   * root in drawing order. Sprites without a picture or filled, masks and particles are left out.
   */
  READ: `(() => {
    const h = globalThis.lumivale;
    const E = h.engine;
    const items = [];
    const place = (n) => {
      const m = n.getWorldMatrix();
      const c = n.color;
      return {
        m: [m.a, m.b, m.c, m.d, m.tx, m.ty], width: n.width, height: n.height, anchorX: n.anchorX, anchorY: n.anchorY,
        alpha: n.worldOpacity / 255, tint: (c.r << 16) | (c.g << 8) | c.b,
      };
    };
    const frac = { left: 0, top: 0, center: 0.5, right: 1, bottom: 1 };
    const visit = (n) => {
      if (!n.activeInHierarchy || n.worldOpacity <= 0) return;
      const sprite = n.getComponent(E.Sprite);
      const frame = sprite && sprite.enabled ? sprite.spriteFrame : null;
      if (frame && frame.image && frame.image.url && sprite.type !== E.SpriteType.FILLED) {
        const r = frame.rect;
        const i = frame.insets;
        items.push({ kind: "sprite", ...place(n), url: new URL(frame.image.url, location.href).href,
          rect: r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null,
          slice: sprite.type === E.SpriteType.SLICED ? [i.left, i.top, i.right, i.bottom] : null });
      }
      const graphics = n.getComponent(E.Graphics);
      if (graphics && graphics.enabled && graphics.commands.length > 0) {
        const commands = graphics.commands.map((c) => c.color ? { ...c, color: { r: c.color.r, g: c.color.g, b: c.color.b, a: c.color.a } } : { ...c });
        items.push({ kind: "graphics", ...place(n), commands });
      }
      const label = n.getComponent(E.Label);
      if (label && label.enabled && label.string) {
        items.push({ kind: "text", ...place(n), text: String(label.string), fontFamily: label.fontFamily,
          fontSize: label.fontSize, lineHeight: label.lineHeight, bold: label.bold,
          alignX: frac[label.horizontalAlign] ?? 0.5, alignY: frac[label.verticalAlign] ?? 0.5,
          wraps: label.overflow === "resize-height" || ((label.overflow === "clamp" || label.overflow === "shrink") && label.enableWrapText === true) });
      }
      const skeleton = n.getComponent(E.Skeleton);
      const sk = skeleton && skeleton.enabled ? skeleton.spineSkeleton : null;
      if (sk) {
        const slots = [];
        for (const slot of sk.slots) {
          const name = slot.data.name;
          const frame = skeleton.getSlotPicture(name);
          const att = slot.pose.attachment;
          if (frame && frame.image && att) {
            slots.push({ slot: name, url: new URL(frame.image.url, location.href).href, x: att.x, y: att.y, scaleX: att.scaleX, scaleY: att.scaleY,
              rotation: att.rotation, width: att.width, height: att.height });
          } else if (!att && slot.data.attachmentName) {
            slots.push({ slot: name, url: null, x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, width: 0, height: 0 });
          }
        }
        items.push({ kind: "skeleton", ...place(n), json: new URL("bundles/Rw/Spine/rw.json", location.href).href, atlas: new URL("bundles/Rw/Spine/rw.atlas", location.href).href,
          animation: skeleton.animation, slots });
      }
      const kids = [...n.children].map((c, i) => [c, i]).sort((a, b) => (a[0].zIndex ?? 0) - (b[0].zIndex ?? 0) || a[1] - b[1]);
      for (const [c] of kids) visit(c);
    };
    visit(h.director.scene);
    return { height: h.director.visibleSize.height, items };
  })()`,
};
