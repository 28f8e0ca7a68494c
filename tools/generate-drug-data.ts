/**
 * Writes generated drug-data documents in the folder layout that `build-db --payloads` reads.
 *
 *   tsx tools/generate-drug-data.ts --out DIR [--scale small|national] [--seed N]
 */
import { parseArgs } from 'node:util';
import { writePayloadFolder } from './database-builder';
import { DrugDataScale, generateDrugData } from './drug-data-generator';

const { values } = parseArgs({
  options: {
    out: { type: 'string' },
    scale: { type: 'string', default: 'small' },
    seed: { type: 'string', default: '1' },
  },
});

if (!values.out || (values.scale !== 'small' && values.scale !== 'national') || !/^\d+$/.test(values.seed!)) {
  console.error('usage: tsx tools/generate-drug-data.ts --out DIR [--scale small|national] [--seed N]');
  process.exit(2);
}

writePayloadFolder(values.out, generateDrugData({ scale: values.scale as DrugDataScale, seed: Number(values.seed) }));
console.log(`${values.scale} drug data written to ${values.out}`);
