/*
 * Times the current JSON parser against the older one and the built-in `JSON.parse`, on the same
 * generated text.
 */
import { compare, formatComparisons } from '../../bench/harness';
import { parseJson } from '../../rn-base/src/utils/json';
import { parseJson as oldParse } from './json-old';
import { makeStationDictionary } from '../../gateway-sim/src/services/station-dictionary';
async function main() {
  const out = [];
  // `1 << 20` is 1,048,576 and `10 << 20` ten times that; `size >> 20` turns them back into 1 and
  // 10 for the labels.
  for (const [size, longIds] of [[1 << 20, false], [1 << 20, true], [10 << 20, false], [10 << 20, true]] as const) {
    const t = makeStationDictionary({ size, longIds });
    out.push(await compare(`new vs old ${size >> 20}MB ${longIds}`, () => parseJson(t), () => oldParse(t), { rounds: 15, batchMs: 100 }));
    out.push(await compare(`new vs JSON.parse ${size >> 20}MB ${longIds}`, () => parseJson(t), () => JSON.parse(t), { rounds: 15, batchMs: 100 }));
  }
  console.log(formatComparisons('v8 reader', 'old', out));
}
void main();
