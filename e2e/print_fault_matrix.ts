import { printMatrix } from './fault_matrix';

/** After the run: the write-fault table of the rows that ran. */
export default function printFaultMatrix(): void {
  const table = printMatrix();
  if (table) console.log(table);
}
