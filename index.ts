import { main } from './src/main';

// Left unhandled on purpose: a failed start-up belongs in the log of uncaught errors.
void main();
