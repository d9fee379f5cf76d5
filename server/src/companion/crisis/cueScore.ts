// A warning sign read as a small sum of cues rather than one fixed phrase: each kind names a few
// groups of cues (a means, an act of readying it, a sign of finality...), a message scores the
// weight of every group it holds, and a kind counts once its score reaches the threshold and no
// everyday frame of the same words (a job, a sport, a trip, a child, cooking, a story) is present.

export interface CueGroup {
  name: string;
  pattern: RegExp;
  /** How much the group adds; 1 unless the cue alone says most of it ("lethal dose"). */
  weight?: number;
  /** Counts only beside this other group ("painless" means something only beside a method). */
  onlyWith?: string;
}

export interface CueSign<Kind extends string = string> {
  kind: Kind;
  groups: CueGroup[];
  threshold: number;
  /** At least one of these groups must be present, whatever the score. */
  needs: string[];
  /** Everyday frames in which the same cues are harmless. */
  benign: RegExp;
}

/** The groups of a sign that a text holds. */
export function cuesIn(sign: CueSign, text: string): CueGroup[] {
  const found = sign.groups.filter((g) => g.pattern.test(text));
  return found.filter((g) => !g.onlyWith || found.some((o) => o.name === g.onlyWith));
}

/** Whether the text reaches the sign's threshold outside every everyday frame. */
export function reaches(sign: CueSign, text: string): boolean {
  if (sign.benign.test(text)) return false;
  const found = cuesIn(sign, text);
  if (!found.some((g) => sign.needs.includes(g.name))) return false;
  return found.reduce((sum, g) => sum + (g.weight ?? 1), 0) >= sign.threshold;
}
