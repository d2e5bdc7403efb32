// Child-process entry of the conversion case: prints its figures as one JSON line.
// Arguments: emulator host ("127.0.0.1:PORT"), project id, rounds.
import { conversionCase } from './conversion';

const [host, projectId, rounds] = process.argv.slice(2);
if (!host || !projectId) throw new Error('usage: conversion.js HOST PROJECT_ID [ROUNDS]');
conversionCase({ host, projectId }, Number(rounds ?? 15)).then(
  (figures) => {
    process.stdout.write(JSON.stringify(figures) + '\n');
    // The SDK's timers would keep the process alive.
    process.exit(0);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
