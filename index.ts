// First, so the record database opens while the rest of the code is run.
import '@/platform/records/early';
import { main } from '@/app/main';

main();
