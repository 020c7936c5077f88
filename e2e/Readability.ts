import { GamePage, type Screenshot } from "./GamePage";

/** What a player must be able to read and find on a screen, measured on node captures. */
export class Readability {
  /** Contrast ratio asked of a text against its background. */
  static readonly TEXT_CONTRAST = 4.5;
  /** Contrast ratio asked of a button's face against the card it sits on. */
  static readonly FACE_CONTRAST = 3;

  /** The capture of a node's rectangle; fails loudly for an unknown node. */
  static async capture(game: GamePage, path: string): Promise<Screenshot> {
    const picture = await game.captureNode(path);
    if (!picture) throw new Error(`no node ${path}`);
    return picture;
  }

  /** The contrast of a text node's ink with its own background. */
  static async textContrast(game: GamePage, path: string): Promise<number> {
    const picture = await Readability.capture(game, path);
    const background = GamePage.commonest(picture);
    return GamePage.contrast(GamePage.strongest(picture, background), background);
  }

  /** A button's face against the card it sits on, and its text against its face. */
  static async buttonContrast(game: GamePage, card: string, name: string): Promise<[number, number]> {
    const cardColour = GamePage.commonest(await Readability.capture(game, card));
    const button = await Readability.capture(game, `${card}/${name}`);
    const face = GamePage.commonest(button);
    return [GamePage.contrast(face, cardColour), GamePage.contrast(GamePage.strongest(button, face), face)];
  }
}
