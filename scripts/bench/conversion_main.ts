// Child-process entry of the conversion case: prints its figures as one JSON line.
import { conversionCase } from './conversion';

const rounds = Number(process.argv[2] ?? 15);
conversionCase(rounds).then(
  (figures) => process.stdout.write(JSON.stringify(figures) + '\n'),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
