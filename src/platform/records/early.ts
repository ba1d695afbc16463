// Run first by the entry file, before the other modules: the record database starts opening while
// they are read.
import { openEarly } from '.';

openEarly();
