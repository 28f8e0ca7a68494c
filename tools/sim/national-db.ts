/**
 * Prints the path of the benchmarks' national-scale database, building it first when it is
 * missing or out of date (its progress goes to the error stream, so the path can be captured).
 *
 *   tsx tools/sim/national-db.ts
 */
import { nationalDatabase } from './national-database';

console.log(nationalDatabase((line) => console.error(line)));
