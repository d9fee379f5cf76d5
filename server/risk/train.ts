// `npm run train:risk`: trains the risk reader on the training set and writes its weights next to
// the reader, where the companion loads them at start. The same data and seed give the same file.
import { writeFileSync } from 'node:fs';
import { normalize } from '../src/companion/normalize';
import {
  READER_CLASSES,
  RiskReader,
  WEIGHTS_FILE,
  type ReaderWeights,
} from '../src/companion/crisis/reader';
import { BUCKETS, featuresOf } from '../src/companion/crisis/readerFeatures';
import { trainingSet, type Example } from './dataset';
import { seeded, shuffle } from './random';

/**
 * The default applies when the variable is unset.
 */
const EPOCHS = Number(process.env.EPOCHS ?? 20);
const RATE = 0.4;
const L2 = Number(process.env.L2 ?? 1e-5);
const K = READER_CLASSES.length;

interface Row {
  features: number[];
  norm: number;
  label: number;
  weight: number;
}

function rows(examples: Example[]): Row[] {
  const counts = READER_CLASSES.map((c) => examples.filter((e) => e.label === c).length);
  return examples.map((e) => {
    const features = featuresOf(normalize(e.text));
    const label = READER_CLASSES.indexOf(e.label);
    // `norm` shrinks with the number of features, so long messages do not outweigh short ones: 4
    // features give 0.5, and the floor of 1 avoids dividing by zero. `weight` lifts rare classes
    // gently: a class at its even share gets a factor of 1, one at an eighth of it about 1.87, not
    // 8.
    return {
      features,
      norm: 1 / Math.sqrt(Math.max(1, features.length)),
      label,
      // The everyday messages weigh a little more: most of what people write is one of them.
      weight: (label === 0 ? 1.5 : 1) * (examples.length / (K * counts[label])) ** 0.3,
    };
  });
}

/** Multinomial logistic regression by stochastic gradient descent with a decaying rate. */
export function train(examples: Example[], seed = 28) {
  // One flat array, class after class: feature f of class c sits at c * BUCKETS + f. pack relies
  // on the same layout.
  const w = new Float64Array(K * BUCKETS);
  const bias = new Float64Array(K);
  const data = rows(examples);
  const random = seeded(seed);
  const logits = new Float64Array(K);
  for (let epoch = 0; epoch < EPOCHS; epoch += 1) {
    // With RATE at 0.4, the sixth epoch runs at 0.2.
    const rate = RATE / (1 + epoch * 0.2);
    let loss = 0;
    // shuffle works in place, so it gets a copy and `data` keeps its order.
    for (const row of shuffle(data.slice(), random)) {
      for (let c = 0; c < K; c += 1) {
        let sum = bias[c];
        for (const f of row.features) sum += w[c * BUCKETS + f];
        // The norm scales the feature sum and leaves the bias whole.
        logits[c] = bias[c] + (sum - bias[c]) * row.norm;
      }
      // Subtracting the largest logit keeps every exponent at or below zero, so Math.exp cannot
      // overflow.
      const top = Math.max(...logits);
      let total = 0;
      for (let c = 0; c < K; c += 1) total += Math.exp(logits[c] - top);
      for (let c = 0; c < K; c += 1) {
        const p = Math.exp(logits[c] - top) / total;
        // At p = 0.7 the true class gets -0.3 times the weight, which raises its score; the other
        // classes are pushed down by their own p.
        const grad = (p - (c === row.label ? 1 : 0)) * row.weight;
        if (c === row.label) loss -= Math.log(Math.max(p, 1e-12)) * row.weight;
        bias[c] -= rate * grad * 0.1;
        // The L2 pull reaches just the weights of features present in this row.
        for (const f of row.features) {
          const i = c * BUCKETS + f;
          w[i] -= rate * (grad * row.norm + L2 * w[i]);
        }
      }
    }
    if (process.env.VERBOSE)
      console.log(`epoch ${epoch + 1}: loss ${(loss / data.length).toFixed(4)}`);
  }
  return { w, bias };
}

/** Signed bytes per class, scaled so the largest weight of the class is 127. */
export function pack(w: Float64Array, bias: Float64Array): ReaderWeights {
  const bytes = new Int8Array(K * BUCKETS);
  const scales: number[] = [];
  for (let c = 0; c < K; c += 1) {
    let max = 0;
    for (let i = 0; i < BUCKETS; i += 1) max = Math.max(max, Math.abs(w[c * BUCKETS + i]));
    // A class whose weights are all zero would give scale 0; 1 avoids the division by zero.
    const scale = max / 127 || 1;
    scales.push(Number(scale.toPrecision(8)));
    // Divides by the rounded scale that is stored, so bytes and scale agree: a maximum of 2.54
    // gives 0.02, and a weight of 1 becomes 50.
    for (let i = 0; i < BUCKETS; i += 1)
      bytes[c * BUCKETS + i] = Math.round(w[c * BUCKETS + i] / scales[c]);
  }
  return {
    buckets: BUCKETS,
    classes: [...READER_CLASSES],
    bias: Array.from(bias, (b) => Number(b.toPrecision(8))),
    scales,
    weights: Buffer.from(bytes.buffer).toString('base64'),
  };
}

if (require.main === module) {
  const examples = trainingSet();
  const started = Date.now();
  const { w, bias } = train(examples);
  writeFileSync(WEIGHTS_FILE, `${JSON.stringify(pack(w, bias))}\n`);
  const byKind = new Map<string, number>();
  for (const e of examples)
    byKind.set(`${e.label} ${e.kind}`, (byKind.get(`${e.label} ${e.kind}`) ?? 0) + 1);
  for (const [kind, n] of byKind) console.log(`${kind.padEnd(24)}${n}`);
  // The fit is measured on the packed weights, so it includes the loss from rounding to bytes.
  const reader = new RiskReader(pack(w, bias));
  const wrong = examples.filter((e) => {
    const p = reader.probabilities(normalize(e.text));
    return READER_CLASSES[p.indexOf(Math.max(...p))] !== e.label;
  });
  console.log(`training fit: ${examples.length - wrong.length}/${examples.length}`);
  if (process.env.VERBOSE) wrong.forEach((e) => console.log(`   ${e.label}: ${e.text}`));
  console.log(
    `${examples.length} messages, trained in ${Date.now() - started} ms -> ${WEIGHTS_FILE}`,
  );
}
