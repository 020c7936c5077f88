import type { GameProxy } from "../core/state/GameProxy";

/** The character's answer to the request sent last, as it keeps it for senders on the bus. */
interface AnsweringCharacter {
  lastRequestAccepted?: boolean;
}

/**
 * Reads whether the character accepted the change request that was just sent on the bus (it answers within the
 * dispatch). No character, or one that keeps no answer, counts as a refusal: nothing is worn, so nothing moves.
 */
export class RwAnswer {
  static accepted(proxy: GameProxy): boolean {
    const rw = proxy.rw as (AnsweringCharacter & object) | null;
    return rw?.lastRequestAccepted === true;
  }
}
