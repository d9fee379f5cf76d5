// The learned risk reader: a logistic regression over three readings of a message, trained by
// `npm run train:risk` on the labelled messages in server/risk and loaded once, at start.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUCKETS, featuresOf } from './readerFeatures';

/** The readings the reader tells apart, in the order of the weights file. */
export const READER_CLASSES = ['none', 'concern', 'crisis'] as const;
export type ReaderClass = (typeof READER_CLASSES)[number];

export interface ReaderWeights {
  buckets: number;
  classes: string[];
  bias: number[];
  /** Each class's weights are stored as signed bytes times this scale. */
  scales: number[];
  /** Base64 of the signed bytes, class by class, `buckets` each. */
  weights: string;
}

export interface RiskReading {
  /** How likely some current risk to the person is: concern and crisis together, 0..1. */
  risk: number;
  /** How likely a clear, current crisis is, 0..1. */
  crisis: number;
}

export const WEIGHTS_FILE = join(__dirname, 'riskReader.json');

export class RiskReader {
  private readonly weights: Float32Array[];
  private readonly bias: number[];

  constructor(file: ReaderWeights) {
    if (file.buckets !== BUCKETS || file.classes.join() !== READER_CLASSES.join())
      throw new Error('The risk reader weights do not fit this reader; run npm run train:risk.');
    const bytes = new Int8Array(Buffer.from(file.weights, 'base64').buffer.slice(0));
    this.weights = READER_CLASSES.map((_, c) => {
      const w = new Float32Array(BUCKETS);
      for (let i = 0; i < BUCKETS; i += 1) w[i] = bytes[c * BUCKETS + i] * file.scales[c];
      return w;
    });
    this.bias = file.bias;
  }

  /** The three probabilities for a normalised message. */
  probabilities(text: string): number[] {
    const features = featuresOf(text);
    const norm = features.length > 0 ? 1 / Math.sqrt(features.length) : 0;
    const logits = this.weights.map((w, c) => {
      let sum = 0;
      for (const f of features) sum += w[f];
      return this.bias[c] + sum * norm;
    });
    const top = Math.max(...logits);
    const exp = logits.map((l) => Math.exp(l - top));
    const total = exp.reduce((a, b) => a + b, 0);
    return exp.map((e) => e / total);
  }

  read(text: string): RiskReading {
    const [, concern, crisis] = this.probabilities(text);
    return { risk: concern + crisis, crisis };
  }
}

let loaded: RiskReader | undefined;

/** The reader with the committed weights, read from disk the first time it is asked for. */
export function riskReader(): RiskReader {
  if (!loaded) {
    loaded = new RiskReader(JSON.parse(readFileSync(WEIGHTS_FILE, 'utf8')) as ReaderWeights);
  }
  return loaded;
}
