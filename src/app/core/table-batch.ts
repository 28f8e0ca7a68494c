/** One synchronised table's rows, each in the table's column order and ending with the refresh flag 1. */
export interface TableBatch {
  name: string;
  values: unknown[][];
}
