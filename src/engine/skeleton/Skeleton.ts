import {
  type Animation,
  type AnimationState,
  type Attachment,
  MeshAttachment,
  RegionAttachment,
  Sequence,
  Skin,
  type SkinEntry,
  type Slot,
  type Skeleton as SpineSkeleton,
  TextureRegion,
  type TrackEntry,
} from "@esotericsoftware/spine-core";
import type { SkeletonData } from "../assets/SkeletonData";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { EngineWarnings } from "../core/EngineWarnings";
import { RenderComponent } from "../render/RenderComponent";
import { CoreSkeletonFactory } from "./CoreSkeletonFactory";
import type { SkeletonFactory, SkeletonInstance } from "./SkeletonFactory";
import { SkeletonSystem } from "./SkeletonSystem";

/** How a picture put into a slot is sized. */
export interface SlotPictureOptions {
  /**
   * "attachment": the picture fills the size of the slot's original attachment; "picture": the attachment takes
   * the picture's own (original) size. Either way it keeps the original's offset, rotation and scale.
   * @default "attachment"
   */
  size?: "attachment" | "picture";
}

/** What code put into a slot: a picture, or null for hidden. Re-applied when the skeleton is rebuilt. */
type SlotOverride = { frame: SpriteFrame; size: "attachment" | "picture" } | null;

/** The slot's original attachment (the geometry every runtime picture copies) and its skin placeholder. */
interface SlotTemplate {
  attachment: RegionAttachment | MeshAttachment;
  placeholder: string;
}

/** Called for every completed play of an animation, each loop of a looping one included. */
export type CompleteListener = (entry: TrackEntry) => void;

/**
 * A Spine skeleton on its node, driven by the frame loop (after the tweens). Animations play by name or by index
 * (the data's animation order); a slot can show a picture loaded at run time, or be hidden. The live spine-core
 * objects come from `Skeleton.factory`, so that in the browser they are the display object's own. A call that
 * names an animation, skin or slot the skeleton lacks changes nothing, returns null or false, and is reported on
 * `EngineWarnings`.
 * @example
 * const sp = node.addComponent(Skeleton);
 * sp.skeletonData = data; sp.setAnimation(0, "上身/01待机", true);
 * sp.setCompleteListener(() => sp.setAnimation(0, "上身/01待机", true));
 * sp.setSlotPicture("39-1", frame);
 */
export class Skeleton extends RenderComponent {
  /** Builds the live objects; the browser runtime replaces it at boot. */
  static factory: SkeletonFactory = new CoreSkeletonFactory();
  /** Which component drives each live skeleton (a copy made by `instantiate` must build its own). */
  private static readonly owners = new WeakMap<SpineSkeleton, Skeleton>();

  protected readonly kind = "skeleton" as const;
  /** Whether `animation` loops when set through the property. @default true */
  loop = true;
  /** Speed factor of the animation. @default 1 */
  timeScale = 1;
  /** When true the frame loop does not advance the animation. @default false */
  paused = false;

  private _data: SkeletonData | null = null;
  private _instance: SkeletonInstance | null = null;
  private _buildError: Error | null = null;
  private _defaultSkin = "";
  private _animation = "";
  private _completeListener: CompleteListener | null = null;
  private _overrides: Record<string, SlotOverride> = {};
  private _ownSkin: Skin | null = null;
  private _templates = new WeakMap<Slot, SlotTemplate>();
  private _createdFrom = new WeakMap<Attachment, SlotTemplate>();
  private _slotsVersion = 0;
  private _advancing = false;
  private _system: SkeletonSystem | null = null;

  // ---- data ---------------------------------------------------------------------------------------------

  /** The skeleton's files; setting them builds the live skeleton (skin and animation as set). May be null. */
  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(data: SkeletonData | null) {
    if (this._data === data) return;
    this.disposeInstance();
    this._data = data;
    this._overrides = {};
    this.build();
  }

  /** Why the data could not be built into a skeleton, or null. */
  get buildError(): Error | null {
    return this._buildError;
  }

  /** The live spine-core skeleton, or null without (readable) data. */
  get spineSkeleton(): SpineSkeleton | null {
    return this.instance?.skeleton ?? null;
  }

  /** The live animation state, or null. */
  get animationState(): AnimationState | null {
    return this.instance?.state ?? null;
  }

  /** The backend's display object (the browser's Spine object). May be undefined. */
  get display(): unknown {
    return this.instance?.display;
  }

  /** Bumped whenever code changes what a slot shows (the renderer re-reads the slots). */
  get slotsVersion(): number {
    return this._slotsVersion;
  }

  /** The skin's name; "" uses the data's default skin. */
  get defaultSkin(): string {
    return this._defaultSkin;
  }
  set defaultSkin(name: string) {
    this._defaultSkin = name;
    if (this.instance) this.setSkin(name);
  }

  /** Switches to a skin by name; false when the data has no such skin. Pictures put into slots stay. */
  setSkin(name: string): boolean {
    const inst = this.instance;
    if (!inst) return this.refuse("data", "has no skeleton data", false);
    if (name !== "" && !inst.skeleton.data.findSkin(name))
      return this.refuse(`skin:${name}`, `has no skin "${name}"`, false);
    this._defaultSkin = name;
    if (name === "") inst.skeleton.setSkin(null);
    else inst.skeleton.setSkin(name);
    inst.skeleton.setupPoseSlots();
    this._ownSkin = null;
    this.reapplyOverrides();
    this.slotsChanged();
    return true;
  }

  // ---- animations ---------------------------------------------------------------------------------------

  /** The name of track 0's animation ("" when none); setting it plays it with `loop`, "" clears the track. */
  get animation(): string {
    const inst = this.instance;
    if (!inst) return this._animation;
    return inst.state.getTrack(0)?.animation?.name ?? "";
  }
  set animation(name: string) {
    this._animation = name;
    if (!this.instance) return;
    if (name === "") this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  /** Every animation name, in the data's order (the order `setAnimationByIndex` counts in). */
  get animationNames(): string[] {
    return this.instance?.skeleton.data.animations.map((a) => a.name) ?? [];
  }

  findAnimation(name: string): Animation | null {
    return this.instance?.skeleton.data.findAnimation(name) ?? null;
  }

  /** The animation's length in seconds; 0 when there is no such animation. */
  getAnimationDuration(name: string): number {
    return this.findAnimation(name)?.duration ?? 0;
  }

  /** Plays an animation now, replacing the track's; null (and nothing changes) when there is no such animation. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const inst = this.instance;
    const animation = this.findAnimation(name);
    if (!inst || !animation) return this.refuseAnimation(name, inst);
    const entry = inst.state.setAnimation(trackIndex, animation, loop);
    if (trackIndex === 0) this._animation = name;
    this.repose();
    return entry;
  }

  /** Plays the animation at `index` of `animationNames`; null when the index is out of range. */
  setAnimationByIndex(trackIndex: number, index: number, loop: boolean): TrackEntry | null {
    const name = this.animationNames[index];
    if (name === undefined) return this.refuse(`animationIndex:${index}`, `has no animation at index ${index}`, null);
    return this.setAnimation(trackIndex, name, loop);
  }

  /** Queues an animation after the track's current one (`delaySeconds` as spine-core reads it). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delaySeconds = 0): TrackEntry | null {
    const inst = this.instance;
    const animation = this.findAnimation(name);
    if (!inst || !animation) return this.refuseAnimation(name, inst);
    return inst.state.addAnimation(trackIndex, animation, loop, delaySeconds);
  }

  /**
   * Blends from one animation into the other over `seconds` whenever the second replaces the first on a track;
   * false (and nothing changes) when either is missing.
   */
  setMix(fromName: string, toName: string, seconds: number): boolean {
    const inst = this.instance;
    const from = this.findAnimation(fromName);
    const to = this.findAnimation(toName);
    if (!inst || !from || !to) return this.refuseAnimation(from ? toName : fromName, inst) ?? false;
    inst.state.data.setMix(from, to, seconds);
    return true;
  }

  /** The entry playing on a track, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.instance?.state.getTrack(trackIndex) ?? null;
  }

  clearTrack(trackIndex: number): void {
    this.instance?.state.clearTrack(trackIndex);
    if (trackIndex === 0) this._animation = "";
  }

  clearTracks(): void {
    this.instance?.state.clearTracks();
    this._animation = "";
  }

  /** Sets the one completion listener (null removes it). It runs for every completed loop too. */
  setCompleteListener(listener: CompleteListener | null): void {
    this._completeListener = listener;
  }

  // ---- slots --------------------------------------------------------------------------------------------

  /** The slot of that name (names written as numbers are matched as text), or null. */
  findSlot(name: string | number): Slot | null {
    return this.instance?.skeleton.findSlot(String(name)) ?? null;
  }

  /**
   * Shows a picture in a slot: a new attachment with the slot's original geometry and the picture as its one
   * region (a mesh keeps its vertices and maps the picture over them). It stays through animations, setup
   * poses and skin changes. An empty frame hides the slot. False when the slot, or any original attachment of
   * it to take the geometry from, is missing.
   */
  setSlotPicture(slotName: string | number, frame: SpriteFrame | null, options: SlotPictureOptions = {}): boolean {
    if (!frame || frame.isEmpty) return this.hideSlot(slotName);
    const inst = this.instance;
    const slot = this.findSlot(slotName);
    if (!inst || !slot) return this.refuseSlot(slotName, inst);
    const template = this.templateOf(inst.skeleton, slot);
    if (!template) return this.refuse(`slotPicture:${slotName}`, `slot "${slotName}" has no picture to copy`, false);
    const size = options.size ?? "attachment";
    const attachment = Skeleton.pictureAttachment(template.attachment, Skeleton.regionFor(frame), size);
    this._createdFrom.set(attachment, template);
    this.ownSkin(inst.skeleton).setAttachment(slot.data.index, template.placeholder, attachment);
    slot.pose.setAttachment(attachment);
    slot.bone.active = true;
    this._overrides[slot.data.name] = { frame, size };
    this.slotsChanged();
    return true;
  }

  /**
   * The picture code put into a slot (its sprite frame, named by its address), read back; null when the slot is
   * hidden, shows its original attachment, or does not exist.
   */
  getSlotPicture(slotName: string | number): SpriteFrame | null {
    const slot = this.findSlot(slotName);
    return slot ? (this._overrides[slot.data.name]?.frame ?? null) : null;
  }

  /**
   * Hides a slot (no attachment) until a picture is put into it again; false when there is no such slot. An
   * animation that keys the slot's attachment shows it again.
   */
  hideSlot(slotName: string | number): boolean {
    const inst = this.instance;
    const slot = this.findSlot(slotName);
    if (!inst || !slot) return this.refuseSlot(slotName, inst);
    this.templateOf(inst.skeleton, slot);
    slot.pose.setAttachment(null);
    this._overrides[slot.data.name] = null;
    this.slotsChanged();
    return true;
  }

  // ---- lifecycle ----------------------------------------------------------------------------------------

  protected override onEnable(): void {
    super.onEnable();
    this._system = SkeletonSystem.current();
    this._system.add(this);
  }

  protected override onDisable(): void {
    super.onDisable();
    this._system?.remove(this);
    this._system = null;
  }

  protected override onDestroy(): void {
    this.disposeInstance();
  }

  /** @internal The frame step: advances the animation by `dtSeconds` × `timeScale`. */
  _advance(dtSeconds: number): void {
    const inst = this.instance;
    if (!inst || this.paused) return;
    this._advancing = true;
    try {
      inst.advance(dtSeconds * this.timeScale);
    } finally {
      this._advancing = false;
    }
    if (dtSeconds > 0) this.markDirty();
  }

  // ---- internals ----------------------------------------------------------------------------------------

  /** The live objects; a copy made by `instantiate` (which shares the source's) builds its own first. */
  private get instance(): SkeletonInstance | null {
    const inst = this._instance;
    if (inst && Skeleton.owners.get(inst.skeleton) !== this) this.rebuildAsCopy(inst);
    return this._instance;
  }

  private build(): void {
    this._buildError = null;
    const data = this._data;
    if (!data) return;
    let inst: SkeletonInstance;
    try {
      inst = Skeleton.factory.create(data);
    } catch (error) {
      this._buildError = error instanceof Error ? error : new Error(String(error));
      this.refuse("build", `cannot be built: ${this._buildError.message}`, null);
      return;
    }
    Skeleton.owners.set(inst.skeleton, this);
    this._instance = inst;
    this._ownSkin = null;
    this._templates = new WeakMap();
    this._createdFrom = new WeakMap();
    inst.state.addListener({ complete: (entry) => this._completeListener?.(entry) });
    if (this._defaultSkin !== "" && inst.skeleton.data.findSkin(this._defaultSkin)) {
      inst.skeleton.setSkin(this._defaultSkin);
      inst.skeleton.setupPoseSlots();
    }
    this.reapplyOverrides();
    if (this._animation !== "") this.setAnimation(0, this._animation, this.loop);
    this.slotsChanged();
  }

  private rebuildAsCopy(shared: SkeletonInstance): void {
    const current = shared.state.getTrack(0);
    this._instance = null;
    this._animation = "";
    this.build();
    if (current?.animation) {
      const entry = this.setAnimation(0, current.animation.name, current.loop);
      if (entry) entry.trackTime = current.trackTime;
      this.repose();
    }
  }

  private disposeInstance(): void {
    const inst = this._instance;
    if (!inst) return;
    this._instance = null;
    if (Skeleton.owners.get(inst.skeleton) === this) {
      Skeleton.owners.delete(inst.skeleton);
      inst.dispose?.();
    }
  }

  private reapplyOverrides(): void {
    for (const [name, override] of Object.entries(this._overrides)) {
      if (override) this.setSlotPicture(name, override.frame, { size: override.size });
      else this.hideSlot(name);
    }
  }

  /** Reports a refusal on the engine's warning channel and returns `result`. */
  private refuse<T>(key: string, text: string, result: T): T {
    EngineWarnings.warn(`skeleton.${key}`, `skeleton on "${this.name}" ${text}`);
    return result;
  }

  private refuseAnimation(name: string, inst: SkeletonInstance | null): null {
    return inst
      ? this.refuse(`animation:${name}`, `has no animation "${name}"`, null)
      : this.refuse("data", "has no skeleton data", null);
  }

  private refuseSlot(name: string | number, inst: SkeletonInstance | null): false {
    return inst
      ? this.refuse(`slot:${name}`, `has no slot "${name}"`, false)
      : this.refuse("data", "has no skeleton data", false);
  }

  /** Poses the skeleton now (a same-frame capture shows a new animation), unless the frame step is at it. */
  private repose(): void {
    if (!this._advancing) this._instance?.advance(0);
  }

  private slotsChanged(): void {
    this._slotsVersion++;
    this.markDirty();
    this.repose();
  }

  /** The slot's original attachment: found once (current, else its setup attachment) and remembered. */
  private templateOf(skeleton: SpineSkeleton, slot: Slot): SlotTemplate | null {
    const known = this._templates.get(slot);
    if (known) return known;
    const current = slot.pose.attachment;
    const fromUs = current ? this._createdFrom.get(current) : undefined;
    if (fromUs) return fromUs;
    const setupName = slot.data.attachmentName;
    const original = current ?? (setupName ? skeleton.getAttachment(slot.data.index, setupName) : null);
    if (!(original instanceof RegionAttachment || original instanceof MeshAttachment)) return null;
    const template = { attachment: original, placeholder: Skeleton.placeholderOf(skeleton, slot, original) };
    this._templates.set(slot, template);
    return template;
  }

  /** The skeleton's own skin (a copy of its skin's entries), where runtime pictures go so that lookups find them. */
  private ownSkin(skeleton: SpineSkeleton): Skin {
    if (this._ownSkin && skeleton.skin === this._ownSkin) return this._ownSkin;
    const own = new Skin(skeleton.skin?.name ?? "default");
    if (skeleton.skin) own.addSkin(skeleton.skin);
    skeleton.skin = own;
    skeleton.updateCache();
    this._ownSkin = own;
    return own;
  }

  private static placeholderOf(skeleton: SpineSkeleton, slot: Slot, attachment: Attachment): string {
    for (const skin of [skeleton.skin, skeleton.data.defaultSkin]) {
      if (!skin) continue;
      const entries: SkinEntry[] = [];
      skin.getAttachmentsForSlot(slot.data.index, entries);
      const hit = entries.find((e) => e.attachment === attachment);
      if (hit) return hit.placeholder;
    }
    return attachment.name;
  }

  /** A region covering the frame's part of its picture (u, v from the picture's top-left). */
  private static regionFor(frame: SpriteFrame): TextureRegion {
    const picture = frame.image;
    const rect = frame.getRect();
    const w = picture?.width || rect.width || 1;
    const h = picture?.height || rect.height || 1;
    const region = new TextureRegion();
    region.texture = Skeleton.factory.textureFor(frame);
    region.u = rect.x / w;
    region.v = rect.y / h;
    region.u2 = (rect.x + rect.width) / w;
    region.v2 = (rect.y + rect.height) / h;
    region.width = rect.width;
    region.height = rect.height;
    region.originalWidth = frame.originalSize.width || rect.width;
    region.originalHeight = frame.originalSize.height || rect.height;
    region.offsetX = 0;
    region.offsetY = 0;
    region.degrees = 0;
    return region;
  }

  private static pictureAttachment(
    template: RegionAttachment | MeshAttachment,
    region: TextureRegion,
    size: "attachment" | "picture",
  ): RegionAttachment | MeshAttachment {
    if (template instanceof MeshAttachment) {
      const mesh = template.copy() as MeshAttachment;
      mesh.sequence.regions = [region];
      mesh.sequence.setupIndex = 0;
      mesh.updateSequence();
      return mesh;
    }
    const att = new RegionAttachment(template.name, new Sequence(1, false));
    att.path = template.path;
    att.x = template.x;
    att.y = template.y;
    att.scaleX = template.scaleX;
    att.scaleY = template.scaleY;
    att.rotation = template.rotation;
    att.width = size === "picture" ? region.originalWidth : template.width;
    att.height = size === "picture" ? region.originalHeight : template.height;
    att.color.setFromColor(template.color);
    att.sequence.regions[0] = region;
    att.updateSequence();
    return att;
  }
}
